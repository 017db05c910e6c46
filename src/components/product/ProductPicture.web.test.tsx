import { render, screen } from '@testing-library/react-native';

import { ProductPicture } from './ProductPicture.web';

const frame = { width: 120, height: 120, marginTop: 8 };

describe('a card picture in a browser', () => {
  test('is a bare image the browser decodes off the main thread, once it nears the screen', () => {
    render(<ProductPicture uri="https://shop.test/apple.png" frame={frame} />);
    // No wrapper: the image is the frame, one element of the card less to lay out and paint.
    const img = screen.toJSON();
    expect(img).toMatchObject({ type: 'img' });
    expect(img).toMatchObject({
      props: {
        src: 'https://shop.test/apple.png',
        decoding: 'async',
        loading: 'lazy',
        // The card carries the product's name; the picture adds none.
        alt: '',
        style: expect.objectContaining({ ...frame, objectFit: 'contain', flexShrink: 0 }),
      },
    });
  });

  test('without an address keeps its frame and draws no image', () => {
    render(<ProductPicture uri={null} frame={frame} />);
    expect(screen.root.findAllByType('img')).toHaveLength(0);
    expect(screen.toJSON()).toMatchObject({ props: { style: expect.objectContaining(frame) } });
  });
});
