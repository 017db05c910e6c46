import { ImageManipulator } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { SAVED_URI, fakeManipulator } from '../../jest/fakeImageManipulator';
import { squarePictureSide } from './squareCrop';
import { pickSquarePicture } from './pickSquarePicture.web';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

const picker = jest.mocked(Picker);
const manipulate = jest.mocked(ImageManipulator.manipulate);
const CHOSEN = 'blob:http://localhost/chosen';
const chosen = (width: number, height: number): Picker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: CHOSEN, width, height }],
});

let revoke: jest.SpyInstance;
beforeEach(() => {
  jest.resetAllMocks();
  revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => revoke.mockRestore());

describe('pickSquarePicture in the browser', () => {
  test.each([
    ['camera', 'launchCameraAsync'],
    ['gallery', 'launchImageLibraryAsync'],
  ] as const)(
    '%s: the chosen file is cut to its centre square, scaled, and its URL let go',
    async (source, chooser) => {
      picker[chooser].mockResolvedValue(chosen(300, 500));
      const { steps } = fakeManipulator(manipulate);
      const side = squarePictureSide();

      await expect(pickSquarePicture(source)).resolves.toEqual({
        uri: SAVED_URI,
        width: side,
        height: side,
      });
      expect(manipulate).toHaveBeenCalledWith(CHOSEN);
      expect(steps).toEqual([
        { crop: { originX: 0, originY: 100, width: 300, height: 300 } },
        { resize: { width: side, height: side } },
      ]);
      expect(revoke).toHaveBeenCalledWith(CHOSEN);
    },
  );

  test('the chooser needs no permission prompt', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await pickSquarePicture('gallery');
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['the chooser is closed', () => ({ canceled: true, assets: null }) as const],
    ['the file is no picture', () => Promise.reject(new Error('Unsupported file type'))],
  ])('reports nothing when %s', async (_case, result) => {
    picker.launchCameraAsync.mockImplementation(async () => result());
    await expect(pickSquarePicture('camera')).resolves.toBeNull();
  });

  test('reports nothing when the canvas cannot draw the file, and still lets its URL go', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(chosen(300, 300));
    const { context } = fakeManipulator(manipulate);
    context.renderAsync.mockRejectedValue(new Error('decode failed'));
    await expect(pickSquarePicture('gallery')).resolves.toBeNull();
    expect(revoke).toHaveBeenCalledWith(CHOSEN);
  });
});
