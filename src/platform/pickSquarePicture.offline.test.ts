// The picture libraries' code cannot be fetched (a browser gone offline before the first picture
// change): picking reports nothing, as any other failure does, and never throws.
import type * as Picker from 'expo-image-picker';

type PickerModule = typeof import('./pickSquarePicture.web');

const LOST = () => {
  throw new Error('Loading chunk failed');
};

/** The browser's picker module, with `lost` libraries failing to load. */
function pickerWithout(lost: 'expo-image-picker' | 'expo-image-manipulator'): PickerModule {
  jest.resetModules();
  jest.doMock('expo-image-picker', () => {
    const chosen: Picker.ImagePickerResult = {
      canceled: false,
      assets: [{ uri: 'blob:http://localhost/chosen', width: 300, height: 300 }],
    };
    return { launchImageLibraryAsync: jest.fn(async () => chosen) };
  });
  jest.doMock('expo-image-manipulator', () => ({
    ImageManipulator: { manipulate: jest.fn() },
    SaveFormat: { JPEG: 'jpeg' },
  }));
  jest.doMock(lost, LOST);
  return jest.requireActual<PickerModule>('./pickSquarePicture.web');
}

beforeEach(() => {
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

test.each(['expo-image-picker', 'expo-image-manipulator'] as const)(
  'without %s, preparing and picking report nothing',
  async (lost) => {
    const { pickSquarePicture, preparePictureChoice } = pickerWithout(lost);
    expect(() => preparePictureChoice()).not.toThrow();
    await expect(pickSquarePicture('gallery')).resolves.toBeNull();
  },
);
