import { View } from 'react-native';

import type { ProductPictureProps } from './productPictureTypes';

/**
 * A bare image element: the browser decodes it off the main thread and only once it nears the
 * screen, so a fling through a long list does not wait on pictures or on an image component's
 * own wrappers and state.
 */
export function ProductPicture({ uri, frame }: ProductPictureProps) {
  return (
    <View style={frame}>
      {uri ? (
        <img
          src={uri}
          // The card is named after the product already.
          alt=""
          decoding="async"
          loading="lazy"
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      ) : null}
    </View>
  );
}
