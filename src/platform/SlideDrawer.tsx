// The phones' drawer for the drawer navigator, on React Native's own Animated and PanResponder so
// the app ships without reanimated and worklets. babel.config.js puts it in place of
// react-native-drawer-layout everywhere but the browser, whose drawer animates with CSS.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../config/Theme';
import {
  drawerWidthFor,
  endsOpen,
  openingSign,
  progressWhileDragging,
  takesSwipe,
  type DrawerSide,
} from './drawerMotion';

export interface SlideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onGestureStart?: () => void;
  onGestureEnd?: () => void;
  onGestureCancel?: () => void;
  onTransitionStart?: (closing: boolean) => void;
  onTransitionEnd?: (closing: boolean) => void;
  layout?: { width: number; height: number };
  drawerPosition?: DrawerSide;
  drawerType?: 'front' | 'back' | 'slide' | 'permanent';
  drawerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  overlayAccessibilityLabel?: string;
  swipeEnabled?: boolean;
  swipeEdgeWidth?: number;
  swipeMinDistance?: number;
  keyboardDismissMode?: 'on-drag' | 'none';
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** How open the drawer is, 0 to 1, for whoever draws along with it. */
export const DrawerProgressContext = createContext<Animated.Value | undefined>(undefined);

export function useDrawerProgress(): Animated.Value {
  const progress = useContext(DrawerProgressContext);
  if (progress === undefined) throw new Error('useDrawerProgress needs to be inside a drawer.');
  return progress;
}

const DURATION_MS = 250;

/** The newest props, for the responder and animations that outlive a render. */
class Latest<T> {
  constructor(public value: T) {}
  set(value: T) {
    this.value = value;
  }
}

export function Drawer({
  open,
  onOpen,
  onClose,
  onGestureStart,
  onGestureEnd,
  onGestureCancel,
  onTransitionStart,
  onTransitionEnd,
  layout,
  drawerPosition = 'left',
  drawerType = 'front',
  drawerStyle,
  overlayStyle,
  overlayAccessibilityLabel,
  swipeEnabled = true,
  swipeEdgeWidth = 32,
  swipeMinDistance = 60,
  keyboardDismissMode = 'on-drag',
  renderDrawerContent,
  children,
  style,
}: SlideDrawerProps) {
  const [measured, setMeasured] = useState(0);
  const containerWidth = layout?.width ?? measured;
  const width = drawerWidthFor(StyleSheet.flatten(drawerStyle)?.width, containerWidth);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const permanent = drawerType === 'permanent';

  // The responder outlives renders; it reads the latest props from here.
  const current = {
    open,
    width,
    containerWidth,
    onOpen,
    onClose,
    onTransitionStart,
    onTransitionEnd,
  };
  const [latest] = useState(() => new Latest(current));
  useLayoutEffect(() => latest.set(current));
  const settle = useMemo(
    () => (toOpen: boolean) => {
      latest.value.onTransitionStart?.(!toOpen);
      Animated.timing(progress, {
        toValue: toOpen ? 1 : 0,
        duration: DURATION_MS,
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (finished) latest.value.onTransitionEnd?.(!toOpen);
      });
    },
    [latest, progress],
  );

  useEffect(() => {
    if (!permanent) settle(open);
  }, [open, permanent, settle]);

  const gestures = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (event, g) =>
          swipeEnabled &&
          !permanent &&
          takesSwipe({
            side: drawerPosition,
            open: latest.value.open,
            startX: event.nativeEvent.pageX - g.dx,
            dx: g.dx,
            dy: g.dy,
            containerWidth: latest.value.containerWidth,
            edgeWidth: swipeEdgeWidth,
          }),
        onPanResponderGrant: () => {
          progress.stopAnimation();
          if (keyboardDismissMode === 'on-drag') Keyboard.dismiss();
          onGestureStart?.();
        },
        onPanResponderMove: (_, g) => {
          const { open: isOpen, width: w } = latest.value;
          progress.setValue(progressWhileDragging(drawerPosition, isOpen, g.dx, w));
        },
        onPanResponderRelease: (_, g) => {
          const { open: isOpen, width: w } = latest.value;
          const toOpen = endsOpen({
            side: drawerPosition,
            open: isOpen,
            dx: g.dx,
            vx: g.vx,
            width: w,
            minDistance: swipeMinDistance,
          });
          onGestureEnd?.();
          if (toOpen === isOpen) settle(isOpen);
          else if (toOpen) latest.value.onOpen();
          else latest.value.onClose();
        },
        onPanResponderTerminate: () => {
          onGestureCancel?.();
          settle(latest.value.open);
        },
      }),
    [
      drawerPosition,
      keyboardDismissMode,
      latest,
      onGestureCancel,
      onGestureEnd,
      onGestureStart,
      permanent,
      progress,
      settle,
      swipeEdgeWidth,
      swipeEnabled,
      swipeMinDistance,
    ],
  );

  const sign = openingSign(drawerPosition);
  // Closed, the drawer waits just past its edge; the screen moves with it unless it lies in front.
  const drawerShift = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-sign * width, 0],
  });
  const screenShift = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, sign * width],
  });
  const dimming = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });
  const shown = open || permanent;

  const drawer = (
    <Animated.View
      key="drawer"
      style={[
        styles.drawer,
        permanent ? styles.permanent : drawerPosition === 'left' ? styles.left : styles.right,
        { width, zIndex: drawerType === 'back' ? -1 : 1 },
        !permanent && drawerType !== 'back' && { transform: [{ translateX: drawerShift }] },
        drawerStyle,
      ]}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID="slide-drawer"
    >
      {renderDrawerContent()}
    </Animated.View>
  );

  return (
    <DrawerProgressContext.Provider value={progress}>
      <View
        style={[styles.container, style]}
        onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
        {...gestures.panHandlers}
      >
        {permanent && drawerPosition === 'left' ? drawer : null}
        <Animated.View
          style={[
            styles.content,
            !permanent && drawerType !== 'front' && { transform: [{ translateX: screenShift }] },
          ]}
        >
          <View
            style={styles.content}
            accessibilityElementsHidden={open && !permanent}
            importantForAccessibility={open && !permanent ? 'no-hide-descendants' : 'auto'}
          >
            {children}
          </View>
          {permanent ? null : (
            <Animated.View
              pointerEvents={open ? 'auto' : 'none'}
              style={[styles.overlay, { opacity: dimming }, overlayStyle]}
            >
              <Pressable
                style={styles.fill}
                onPress={onClose}
                role="button"
                aria-label={overlayAccessibilityLabel}
                testID="slide-drawer-overlay"
              />
            </Animated.View>
          )}
        </Animated.View>
        {permanent && drawerPosition === 'left' ? null : drawer}
      </View>
    </DrawerProgressContext.Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  content: { flex: 1 },
  fill: { flex: 1 },
  drawer: { top: 0, bottom: 0, maxWidth: '100%', backgroundColor: Theme.surface },
  left: { position: 'absolute', left: 0 },
  right: { position: 'absolute', right: 0 },
  permanent: { position: 'relative' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: Theme.shadow },
});
