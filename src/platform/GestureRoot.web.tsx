import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The gesture library would drag its animation runtime into the web bundle; browsers need neither.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
