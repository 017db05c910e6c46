// A product's picture in a card: expo-image on the phones (ProductPicture.native.tsx), a plain
// image element in a browser (ProductPicture.web.tsx).
import type { ReactNode } from 'react';

import type { ProductPictureProps } from './productPictureTypes';

export type { ProductPictureProps } from './productPictureTypes';
export declare function ProductPicture(props: ProductPictureProps): ReactNode;
