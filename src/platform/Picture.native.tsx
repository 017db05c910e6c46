import { Image } from 'expo-image';

import type { PictureProps } from './pictureTypes';

export function Picture({ uri, fallback, fit, style, tint, label, testID }: PictureProps) {
  return (
    <Image
      source={uri ? { uri } : (fallback ?? null)}
      placeholder={fallback}
      contentFit={fit}
      tintColor={tint}
      style={style}
      {...(label === undefined
        ? { accessible: false, accessibilityLabel: '' }
        : { accessibilityLabel: label })}
      testID={testID}
    />
  );
}
