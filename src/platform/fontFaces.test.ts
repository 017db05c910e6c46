/**
 * @jest-environment jsdom
 */
// The page declares the faces (scripts/web/webFonts.js); the app names them. A family spelled
// differently on either side draws in the fallback face, or an icon not at all.
import { WEB_FACES } from '../../scripts/web/webFonts.js';
import { ICON_FACES, TEXT_FACES } from './fontFaces';

type Face = { family: string; display: string };
const faces = WEB_FACES as Face[];

describe('the faces the page declares', () => {
  test('are exactly the families the app draws: its text faces and its icon fonts', () => {
    expect(faces.map((face) => face.family).sort()).toEqual(
      [...TEXT_FACES, ...Object.values(ICON_FACES)].sort(),
    );
  });

  test('let text show at once in a fallback face, and never an icon', () => {
    const display = Object.fromEntries(faces.map((face) => [face.family, face.display]));
    for (const family of TEXT_FACES) expect(display[family]).toBe('swap');
    for (const family of Object.values(ICON_FACES)) expect(display[family]).toBe('block');
  });
});

describe('loading a face', () => {
  let load: jest.Mock;
  let fontFaces: typeof import('./fontFaces');

  beforeEach(() => {
    load = jest.fn();
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    jest.isolateModules(() => {
      fontFaces = jest.requireActual('./fontFaces');
    });
  });

  afterEach(() => {
    delete (document as { fonts?: unknown }).fonts;
  });

  test('asks the page for the quoted family, and is ready from then on', async () => {
    load.mockResolvedValue([{}]);
    expect(fontFaces.faceReady('Poppins-Bold')).toBe(false);
    await expect(fontFaces.loadFace('Poppins-Bold')).resolves.toBe(true);
    expect(load).toHaveBeenCalledWith('1em "Poppins-Bold"');
    expect(fontFaces.faceReady('Poppins-Bold')).toBe(true);
    expect(fontFaces.faceReady('feather')).toBe(false);
  });

  test.each([
    ['the page declares no such face', () => load.mockResolvedValue([])],
    ['its file fails to load', () => load.mockRejectedValue(new DOMException('', 'NetworkError'))],
  ])('is not ready when %s', async (_, arrange) => {
    arrange();
    await expect(fontFaces.loadFace('feather')).resolves.toBe(false);
    expect(fontFaces.faceReady('feather')).toBe(false);
  });

  test('without the font loading interface, draws at once', async () => {
    delete (document as { fonts?: unknown }).fonts;
    expect(fontFaces.faceReady('feather')).toBe(true);
    await expect(fontFaces.loadFace('feather')).resolves.toBe(true);
  });
});
