import { View } from 'react-native';

import type { ProductPictureProps } from './productPictureTypes';

/**
 * A bare image element: the browser decodes it off the main thread and only once it nears the
 * screen, so a fling through a long list does not wait on pictures or on an image component's
 * own wrappers and state. The image is the frame itself, with no view around it: a card fewer
 * elements to lay out and paint while a list mounts rows.
 */
export function ProductPicture({ uri, frame }: ProductPictureProps) {
  if (!uri) return <View style={frame} />;
  return (
    <img
      src={uri}
      // The card is named after the product already.
      alt=""
      decoding="async"
      loading="lazy"
      draggable={false}
      // A view's box: sized by its frame alone, never squeezed by the texts beside it.
      style={{ ...frame, display: 'block', flexShrink: 0, objectFit: 'contain' }}
    />
  );
}
