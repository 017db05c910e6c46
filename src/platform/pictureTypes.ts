import type { ImageStyle, StyleProp } from 'react-native';

/**
 * A picture shipped with the app, as `require('….png')` hands it over: an asset number on the
 * phones, an object with its address in a browser.
 */
export type BundledPicture = number | { uri: string };

/** How a picture fills its box: whole (`contain`), cropped to fill it (`cover`) or stretched. */
export type PictureFit = 'cover' | 'contain' | 'fill';

export interface PictureProps {
  /** The picture's address; null or "" draws the fallback, or an empty box. */
  uri: string | null | undefined;
  /** Shown while there is no picture, and in its place when it fails to load. */
  fallback?: BundledPicture;
  fit: PictureFit;
  /** The box: size, border radius (a circle for round pictures), background, border, margins. */
  style?: StyleProp<ImageStyle>;
  /** Draws the picture's shape in this one colour (outline pictures on the shop's colour). */
  tint?: string;
  /** What a screen reader says; without it the picture is decoration and is skipped. */
  label?: string;
  testID?: string;
}
