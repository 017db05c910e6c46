import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import featherSubset from '../../assets/fonts/web/Feather.glyphs.json';
import materialSubset from '../../assets/fonts/web/MaterialIcons.glyphs.json';
import Feather from './Feather.web';
import MaterialIcons from './MaterialIcons.web';

// Whether a face is ready, and the loads asked for, as the page would answer them.
const mockReady = new Set<string>();
const mockPending = new Map<string, (loaded: boolean) => void>();
jest.mock('../fontFaces', () => ({
  ...jest.requireActual('../fontFaces'),
  faceReady: (family: string) => mockReady.has(family),
  loadFace: (family: string) => new Promise((done) => mockPending.set(family, done)),
}));

beforeEach(() => {
  mockReady.clear();
  mockPending.clear();
});

const glyphOf = (code: number) => String.fromCodePoint(code);

describe('an icon in a browser', () => {
  test.each([
    ['Feather', Feather, 'arrow-left', featherSubset['arrow-left'], 'feather'],
    ['MaterialIcons', MaterialIcons, 'favorite', materialSubset.favorite, 'material'],
  ] as const)(
    '%s draws the glyph of the page’s subset in its family, at its size and colour',
    (_, Icon, name, code, family) => {
      mockReady.add(family);
      render(<Icon name={name as never} size={22} color="#123456" testID="icon" />);
      const icon = screen.getByTestId('icon');
      expect(icon).toHaveTextContent(glyphOf(code));
      expect(StyleSheet.flatten(icon.props.style)).toEqual({
        fontSize: 22,
        color: '#123456',
        fontFamily: family,
        fontWeight: 'normal',
        fontStyle: 'normal',
      });
    },
  );

  test('keeps its family over a caller’s style, and takes the rest of it', () => {
    mockReady.add('feather');
    render(
      <Feather
        name="bell"
        style={{ marginRight: 4, fontFamily: 'Poppins-Bold', fontWeight: 'bold' }}
        testID="icon"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toEqual({
      fontSize: 12,
      marginRight: 4,
      fontFamily: 'feather',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  test('stays hidden from readers when asked, and is never selected as text', () => {
    mockReady.add('feather');
    render(<Feather name="check" aria-hidden testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props['aria-hidden']).toBe(true);
    expect(icon.props.selectable).toBe(false);
  });

  test('a name the subset lacks draws "?"', () => {
    mockReady.add('feather');
    expect(Object.hasOwn(featherSubset, 'github')).toBe(false);
    render(<Feather name="github" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('?');
  });

  test('waits for its face before drawing the glyph', async () => {
    render(<Feather name="bell" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('');
    expect(mockPending.has('feather')).toBe(true);
    await act(async () => mockPending.get('feather')!(true));
    expect(screen.getByTestId('icon')).toHaveTextContent(glyphOf(featherSubset.bell));
  });

  test('draws no glyph when its face does not load', async () => {
    render(<MaterialIcons name="star" testID="icon" />);
    await act(async () => mockPending.get('material')!(false));
    expect(screen.getByTestId('icon')).toHaveTextContent('');
  });

  test('carries the glyph map the page’s subset holds', () => {
    expect(Feather.glyphMap).toEqual(featherSubset);
    expect(MaterialIcons.glyphMap).toEqual(materialSubset);
  });
});
