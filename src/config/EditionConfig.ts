import { edition, splashPicture } from 'built-edition';
import { Platform, type ImageSourcePropType } from 'react-native';

import type { EditionRecord } from './editionTypes';
import { hexToRgbA } from '../utils/color';

export interface EditionConfigRecord extends Omit<EditionRecord, 'GOOGLE_API_KEYS' | 'splash'> {
  /** The Google key of the running platform (the web build uses the Android one). */
  GOOGLE_API_KEY: string;
  splashSource: ImageSourcePropType;
  primaryTint: string;
  primaryStrongTint: string;
}

/** The opacity of `primaryTint`, the light tint of the primary colour. */
export const TINT_OPACITY = 0.2;

/** The edition the build generated (checked at build time, see src/config/buildEdition.js). */
function build(record: EditionRecord, splashSource: ImageSourcePropType): EditionConfigRecord {
  const { GOOGLE_API_KEYS, splash: _splash, ...rest } = record;
  return Object.freeze({
    ...rest,
    GOOGLE_API_KEY: Platform.OS === 'ios' ? GOOGLE_API_KEYS.ios : GOOGLE_API_KEYS.android,
    splashSource,
    primaryTint: hexToRgbA(record.primaryColor, TINT_OPACITY),
    primaryStrongTint: hexToRgbA(record.primaryColor, 0.7),
  });
}

/** The edition this build was made for; constant for the whole run. */
export const EditionConfig: EditionConfigRecord = build(edition, splashPicture);
