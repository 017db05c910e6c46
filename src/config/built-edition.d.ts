// The module the bundler generates for the edition a build is made for (src/config/buildEdition.js).
declare module 'built-edition' {
  import type { ImageSourcePropType } from 'react-native';
  import type { EditionRecord } from './editionTypes';
  /** The edition's checked record, its secrets included. */
  export const edition: EditionRecord;
  export const splashPicture: ImageSourcePropType;
}
