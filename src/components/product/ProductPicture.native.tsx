import { Image } from 'expo-image';

import type { ProductPictureProps } from './productPictureTypes';

export function ProductPicture({ uri, frame }: ProductPictureProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      contentFit="contain"
      style={frame}
      // The card is named after the product already.
      accessible={false}
      accessibilityLabel=""
    />
  );
}
