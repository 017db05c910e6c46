import Feather from '../../platform/icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Metrics } from '../../config/Metrics';
import { Theme } from '../../config/Theme';

export type HeaderGlyph = ComponentProps<typeof Feather>['name'];

/** The least a touch target measures. */
export const HEADER_TARGET = 44;

export interface HeaderIconButtonProps {
  glyph: HeaderGlyph;
  /** What the button does, for screen readers. */
  label: string;
  onPress: () => void;
  size?: number;
  testID?: string;
  /** Drawn over the glyph, positioned against its box (a badge, a dot). */
  children?: ReactNode;
}

/** A glyph of a header bar as a square touch target that dims while pressed. */
export function HeaderIconButton({
  glyph,
  label,
  onPress,
  size = Metrics.FontSize(20),
  testID,
  children,
}: HeaderIconButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      testID={testID}
    >
      <View>
        <Feather name={glyph} size={size} color={Theme.secondaryColor} />
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: HEADER_TARGET,
    height: HEADER_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
