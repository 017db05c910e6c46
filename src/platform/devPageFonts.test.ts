/**
 * @jest-environment jsdom
 */
// The development server's page carries no font rules of its own; the export's page does.
import { declareMissingFaces, type PageFace } from './devPageFonts';

const FACES: PageFace[] = [
  { family: 'Poppins-Light', display: 'swap', address: '/assets/?unstable_path=./Poppins.woff2' },
  { family: 'feather', display: 'block', address: '/assets/?unstable_path=./Feather.woff2' },
];

/** A FontFace as declared: its family, its source and its descriptors. */
class RecordedFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
}

/** The page's font set, holding `existing` faces already. */
function pageFonts(existing: string[] = []) {
  const faces: { family: string }[] = existing.map((family) => ({ family }));
  const fonts = {
    add: jest.fn((face: { family: string }) => faces.push(face)),
    forEach: (each: (face: { family: string }) => void) => faces.forEach(each),
  };
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  return fonts;
}

beforeEach(() => {
  Object.defineProperty(globalThis, 'FontFace', { value: RecordedFace, configurable: true });
  document.head.innerHTML = '';
});

afterEach(() => {
  delete (document as { fonts?: unknown }).fonts;
});

describe('declaring the faces the page lacks', () => {
  test('declares nothing when the page carries its own rules', () => {
    document.head.innerHTML = '<style id="page-fonts">@font-face{}</style>';
    const fonts = pageFonts();
    declareMissingFaces(document, FACES);
    expect(fonts.add).not.toHaveBeenCalled();
  });

  test('declares each face once, in its family, from its address, with its display', () => {
    const fonts = pageFonts();
    declareMissingFaces(document, FACES);
    declareMissingFaces(document, FACES);
    expect(fonts.add.mock.calls.map(([face]) => face)).toEqual([
      new RecordedFace(
        'Poppins-Light',
        'url("/assets/?unstable_path=./Poppins.woff2") format("woff2")',
        {
          display: 'swap',
        },
      ),
      new RecordedFace('feather', 'url("/assets/?unstable_path=./Feather.woff2") format("woff2")', {
        display: 'block',
      }),
    ]);
  });

  test('leaves a family the page has already, quoted as the browser reports it', () => {
    const fonts = pageFonts(['"feather"']);
    declareMissingFaces(document, FACES);
    expect(fonts.add.mock.calls.map(([face]) => face.family)).toEqual(['Poppins-Light']);
  });

  test('does nothing where the page has no font set', () => {
    expect(() => declareMissingFaces(document, FACES)).not.toThrow();
  });
});
