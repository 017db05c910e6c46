// The round picture piece, apart from the other pieces: the picture view it needs is not wanted
// by the first screen.
import { Image, type ImageProps } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Metrics } from '../config/Metrics';

/** A round picture on a faint placeholder; the frame gives touch feedback and nothing more. */
export function renderCircledImage(
  source: ImageProps['source'],
  width: number,
  height: number,
): ReactElement {
  const round = { width, height, borderRadius: Metrics.Width(50) };
  return (
    <TouchableOpacity style={[round, styles.clip]} testID="circled-image">
      <Image source={source} style={[round, styles.placeholder]} contentFit="cover" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  placeholder: { backgroundColor: 'rgba(0,0,0,0.1)' },
});
