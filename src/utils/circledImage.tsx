// The round picture piece, apart from the other pieces: the picture view it needs is not wanted
// by the first screen.
import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Metrics } from '../config/Metrics';
import { Picture } from '../platform/Picture';

/** A round picture on a faint placeholder; the frame gives touch feedback and nothing more. */
export function renderCircledImage(
  uri: string | null,
  width: number,
  height: number,
): ReactElement {
  const round = { width, height, borderRadius: Metrics.Width(50) };
  return (
    <TouchableOpacity style={[round, styles.clip]} testID="circled-image">
      <Picture uri={uri} style={[round, styles.placeholder]} fit="cover" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  placeholder: { backgroundColor: 'rgba(0,0,0,0.1)' },
});
