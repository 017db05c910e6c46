import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { getSnackbarRoom, subscribeToSnackbar } from '../../utils/snackbarStore';

/**
 * The scroll area of a screen with a bottom bar (`useSnackbarClearance`). While a snackbar shows
 * above that bar the area gives up the snackbar's height, and scrolls by it, so whatever the
 * shopper was reaching for at its bottom edge (a quantity's − / +) stays in view and uncovered.
 */
export function SnackbarAwareScroll({ onScroll, onLayout, ...props }: ScrollViewProps) {
  const room = useSyncExternalStore(subscribeToSnackbar, getSnackbarRoom, getSnackbarRoom);
  const shownRoom = useIsFocused() ? room : 0;
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const height = useRef(0);
  const lastRoom = useRef(0);
  const pendingLift = useRef(false);

  useLayoutEffect(() => {
    pendingLift.current = shownRoom > lastRoom.current;
    lastRoom.current = shownRoom;
  }, [shownRoom]);

  const trackOffset = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  // The lift waits for the area's new height: scrolled before it, the end would clamp it.
  const followHeight = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    const shrunk = height.current - next;
    height.current = next;
    if (pendingLift.current && shrunk > 0) {
      pendingLift.current = false;
      scroll.current?.scrollTo({ y: offset.current + shrunk, animated: false });
    }
    onLayout?.(event);
  };

  return (
    <>
      <ScrollView
        {...props}
        ref={scroll}
        onScroll={trackOffset}
        scrollEventThrottle={16}
        onLayout={followHeight}
      />
      {shownRoom > 0 ? <View style={{ height: shownRoom }} testID="snackbar-room" /> : null}
    </>
  );
}
