// A picture from an address or the app: expo-image on the phones (Picture.native.tsx), a plain
// image element in a browser (Picture.web.tsx), which keeps expo-image out of the web bundles.
import type { ReactNode } from 'react';

import type { PictureProps } from './pictureTypes';

export type { BundledPicture, PictureFit, PictureProps } from './pictureTypes';
export declare function Picture(props: PictureProps): ReactNode;
