import { Platform, type ImageSourcePropType } from 'react-native';
import secrets from 'edition-secrets';

import type { EditionRecord } from './editionTypes';
import editions from './editions.json';
import { selectEdition } from './selectEdition';
import { splashPictures } from './splashPictures';
import { hexToRgbA } from '../utils/color';

export interface EditionConfigRecord extends Omit<EditionRecord, 'GOOGLE_API_KEYS' | 'splash'> {
  /** The Google key of the running platform (the web build uses the Android one). */
  GOOGLE_API_KEY: string;
  splashbg: ImageSourcePropType;
  primaryrgba: string;
  primaryrgba5: string;
}

/** The opacity of `primaryrgba`, the light tint of the primary colour. */
export const TINT_OPACITY = 0.2;

function build(): EditionConfigRecord {
  const record: EditionRecord = selectEdition(
    editions as EditionRecord[],
    process.env.EXPO_PUBLIC_EDITION,
    secrets,
  );
  const { GOOGLE_API_KEYS, splash, ...rest } = record;
  const splashbg = splashPictures[splash];
  if (!splashbg) throw new Error(`Edition "${record.name}" names an unknown splash "${splash}".`);
  return Object.freeze({
    ...rest,
    GOOGLE_API_KEY: Platform.OS === 'ios' ? GOOGLE_API_KEYS.ios : GOOGLE_API_KEYS.android,
    splashbg,
    primaryrgba: hexToRgbA(record.primaryColor, TINT_OPACITY),
    primaryrgba5: hexToRgbA(record.primaryColor, 0.7),
  });
}

/** The edition this build was made for; constant for the whole run. */
export const EditionConfig: EditionConfigRecord = build();
