import { Pressable, StyleSheet, View } from 'react-native';

import { Theme } from '../../config/Theme';
import { MIN_TARGET } from '../../config/touchTarget';

export interface ToggleSwitchProps {
  value: boolean;
  /** What is switched on, for screen readers. */
  label: string;
  onToggle: () => void;
  testID?: string;
}

/**
 * An on/off switch drawn as a track and a thumb inside a finger-sized target. The platforms'
 * own switch is drawn 40 × 20 in browsers, and a target around it would nest two controls.
 */
export function ToggleSwitch({ value, label, onToggle, testID }: ToggleSwitchProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      accessibilityLabel={label}
      onPress={onToggle}
      style={styles.target}
      testID={testID}
    >
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const TRACK_HEIGHT = 20;
const THUMB = 20;

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    width: 2 * THUMB,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    justifyContent: 'center',
    backgroundColor: Theme.toggleTrack,
  },
  trackOn: { backgroundColor: Theme.primaryColor },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Theme.toggleThumb,
    boxShadow: '0 1px 3px rgba(0,0,0,0.5)',
  },
  thumbOn: { alignSelf: 'flex-end', backgroundColor: Theme.surface },
});
