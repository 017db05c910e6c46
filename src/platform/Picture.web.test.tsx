import { act, render, screen } from '@testing-library/react-native';

import { Picture } from './Picture.web';
import type { PictureFit } from './pictureTypes';

const ADDRESS = 'https://shop.test/banner.png';
// What the browser's bundler hands over for `require('….png')`.
const BUILT_IN = { uri: '/assets/default_user.png' };
const box = { width: 90, height: 90, borderRadius: 45 };

const images = () => screen.root.findAllByType('img');
const shownAddress = () => images().map((img) => img.props.src as string);
const failToLoad = () => act(() => images()[0].props.onError());

describe('a picture in a browser', () => {
  test.each<[PictureFit, string]>([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'fill'],
  ])(
    'fit %s: a bare image the browser decodes off the main thread, filling the box',
    (fit, css) => {
      render(<Picture uri={ADDRESS} fit={fit} style={box} testID="pic" />);
      expect(images()).toHaveLength(1);
      expect(images()[0].props).toMatchObject({
        src: ADDRESS,
        decoding: 'async',
        alt: '',
        style: expect.objectContaining({ objectFit: css, width: '100%', height: '100%' }),
      });
      // The box keeps the caller's size and round corners, and clips the picture to them.
      expect(screen.getByTestId('pic')).toHaveStyle({ ...box, overflow: 'hidden' });
    },
  );

  test('a label is what a reader says; without one the picture is skipped', () => {
    render(<Picture uri={ADDRESS} fit="contain" label="Apples 2" />);
    expect(images()[0].props.alt).toBe('Apples 2');
  });

  test.each([
    ['no address, with a fallback', null, BUILT_IN, [BUILT_IN.uri]],
    ['an empty address, with a fallback', '', BUILT_IN, [BUILT_IN.uri]],
    ['no address and no fallback', undefined, undefined, []],
  ])('%s', (_, uri, fallback, shown) => {
    render(<Picture uri={uri} fallback={fallback} fit="cover" style={box} testID="pic" />);
    expect(shownAddress()).toEqual(shown);
    expect(screen.getByTestId('pic')).toHaveStyle(box);
  });

  test('a picture that fails to load gives way to the fallback, and a new address is tried', () => {
    const { rerender } = render(<Picture uri={ADDRESS} fallback={BUILT_IN} fit="cover" />);
    failToLoad();
    expect(shownAddress()).toEqual([BUILT_IN.uri]);
    // The fallback itself failing leaves it as it is rather than trying again and again.
    expect(images()[0].props.onError).toBeUndefined();
    rerender(<Picture uri="https://shop.test/new.png" fallback={BUILT_IN} fit="cover" />);
    expect(shownAddress()).toEqual(['https://shop.test/new.png']);
  });

  test('a picture that fails to load without a fallback leaves the empty box', () => {
    render(<Picture uri={ADDRESS} fit="cover" style={box} testID="pic" />);
    failToLoad();
    expect(images()).toHaveLength(0);
    expect(screen.getByTestId('pic')).toHaveStyle(box);
  });

  test('a tinted picture is its shape filled with the tint, hidden from readers', () => {
    render(<Picture uri={ADDRESS} fit="cover" tint="white" testID="pic" />);
    expect(images()).toHaveLength(0);
    const shape = screen.root.findByType('div');
    expect(shape.props).toMatchObject({
      'aria-hidden': true,
      style: expect.objectContaining({
        backgroundColor: 'white',
        maskImage: `url("${ADDRESS}")`,
        WebkitMaskImage: `url("${ADDRESS}")`,
        maskSize: 'cover',
      }),
    });
  });
});
