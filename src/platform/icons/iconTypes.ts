import type ExpoFeather from '@expo/vector-icons/Feather';
import type ExpoMaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';
import type { ColorValue, TextProps } from 'react-native';

export type FeatherGlyph = ComponentProps<typeof ExpoFeather>['name'];
export type MaterialGlyph = ComponentProps<typeof ExpoMaterialIcons>['name'];

export interface IconProps<Glyph extends string> extends TextProps {
  name: Glyph;
  /** The glyph's size in points; 12 when not given. */
  size?: number;
  color?: ColorValue;
}

/** An icon font drawn as a component, with the glyphs it holds (name to code point). */
export type IconFont<Glyph extends string> = ComponentType<IconProps<Glyph>> & {
  glyphMap: Readonly<Partial<Record<Glyph, number | string>>>;
};
