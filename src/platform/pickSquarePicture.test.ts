import { ImageManipulator } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { SAVED_URI, fakeManipulator } from '../../jest/fakeImageManipulator';
import { pickSquarePicture } from './pickSquarePicture';
import { squarePictureSide } from './squareCrop';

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

const granted = { granted: true } as Picker.PermissionResponse;
const refused = { granted: false } as Picker.PermissionResponse;
const taken = (width: number, height: number): Picker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///camera/shot.jpg', width, height }],
});
const cancelled: Picker.ImagePickerResult = { canceled: true, assets: null };

beforeEach(() => {
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
});

describe('pickSquarePicture on the phones', () => {
  test('the camera crops square with EXIF; the shot is cut to its centre and scaled', async () => {
    picker.launchCameraAsync.mockResolvedValue(taken(400, 300));
    const { steps, released } = fakeManipulator(manipulate);
    const side = squarePictureSide();

    await expect(pickSquarePicture('camera')).resolves.toEqual({
      uri: SAVED_URI,
      width: side,
      height: side,
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], exif: true }),
    );
    expect(manipulate).toHaveBeenCalledWith('file:///camera/shot.jpg');
    expect(steps).toEqual([
      { crop: { originX: 50, originY: 0, width: 300, height: 300 } },
      { resize: { width: side, height: side } },
    ]);
    expect(released.sort()).toEqual(['context', 'image']);
  });

  test('the picture side is a whole, positive number of pixels', () => {
    expect(Number.isInteger(squarePictureSide())).toBe(true);
    expect(squarePictureSide()).toBeGreaterThan(0);
  });

  test('the gallery asks for its own permission and crops square', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(taken(300, 300));
    fakeManipulator(manipulate);
    await expect(pickSquarePicture('gallery')).resolves.toMatchObject({ uri: SAVED_URI });
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );
  });

  test.each([
    ['camera', 'requestCameraPermissionsAsync', 'launchCameraAsync'],
    ['gallery', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
  ] as const)(
    '%s: a refused permission opens nothing and reports nothing',
    async (source, ask, open) => {
      picker[ask].mockResolvedValue(refused);
      await expect(pickSquarePicture(source)).resolves.toBeNull();
      expect(picker[open]).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['the shopper cancels', () => picker.launchCameraAsync.mockResolvedValue(cancelled)],
    ['the camera fails', () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera'))],
    ['the picture has no size', () => picker.launchCameraAsync.mockResolvedValue(taken(0, 0))],
    [
      'the permission request fails',
      () => picker.requestCameraPermissionsAsync.mockRejectedValue(new Error('unavailable')),
    ],
  ])('reports nothing when %s', async (_case, arrange) => {
    arrange();
    fakeManipulator(manipulate);
    await expect(pickSquarePicture('camera')).resolves.toBeNull();
  });

  test('reports nothing when the cut fails, and frees the manipulator', async () => {
    picker.launchCameraAsync.mockResolvedValue(taken(400, 300));
    const { context, released } = fakeManipulator(manipulate);
    context.renderAsync.mockRejectedValue(new Error('out of memory'));
    await expect(pickSquarePicture('camera')).resolves.toBeNull();
    expect(released).toEqual(['context']);
  });
});
