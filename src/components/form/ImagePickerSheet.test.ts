import { englishAppTexts } from '../../i18n/englishTable';
import { activateEnglish, setCurrentLang } from '../../i18n/currentLang';
import { showAlert, type AlertRequest } from '../../platform/alert';
import { pickSquarePicture, preparePictureChoice } from '../../platform/pickSquarePicture';
import { ImagePickerSheet, type PickedPicture } from './ImagePickerSheet';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/pickSquarePicture', () => ({
  pickSquarePicture: jest.fn(),
  preparePictureChoice: jest.fn(),
}));

const shownAlert = jest.mocked(showAlert);
const pick = jest.mocked(pickSquarePicture);
const prepare = jest.mocked(preparePictureChoice);
const PICTURE: PickedPicture = { uri: 'file:///cache/square.jpg', width: 180, height: 180 };

function openSheet() {
  const onPicked = jest.fn();
  ImagePickerSheet.showImagePicker(
    'Change Picture',
    'Please select an option to continue',
    onPicked,
  );
  const request: AlertRequest = shownAlert.mock.calls[0][0];
  const press = async (text: string) => {
    request.buttons?.find((b) => b.text === text)?.onPress?.();
    await new Promise(setImmediate);
  };
  return { request, onPicked, press };
}

beforeEach(() => {
  shownAlert.mockReset();
  pick.mockReset();
  prepare.mockReset();
  activateEnglish();
});

describe('ImagePickerSheet.showImagePicker', () => {
  test('readies the chooser as it opens, before camera or gallery is pressed', () => {
    openSheet();
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(pick).not.toHaveBeenCalled();
  });

  test('asks with the given title and message: Cancel, Open Camera, Gallery', () => {
    const { request } = openSheet();
    expect(request).toMatchObject({
      title: 'Change Picture',
      message: 'Please select an option to continue',
    });
    expect(request.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Camera', undefined],
      ['Gallery', undefined],
    ]);
    expect(request.buttons?.[0].onPress).toBeUndefined();
  });

  test('takes the button texts of the language active when it is shown', () => {
    setCurrentLang(
      { ...englishAppTexts, _129: 'Kamera', _130: 'Galerie', _135: 'Abbrechen' },
      'de',
    );
    const { request } = openSheet();
    expect(request.buttons?.map((b) => b.text)).toEqual(['Abbrechen', 'Kamera', 'Galerie']);
  });

  test.each([
    ['Open Camera', 'camera'],
    ['Gallery', 'gallery'],
  ])('%s hands the picked square picture to the callback', async (button, source) => {
    pick.mockResolvedValue(PICTURE);
    const { press, onPicked } = openSheet();
    await press(button);
    expect(pick).toHaveBeenCalledWith(source);
    expect(onPicked).toHaveBeenCalledWith(PICTURE);
  });

  test.each(['Open Camera', 'Gallery'])(
    'cancelling (or failing) in %s leaves the callback uncalled',
    async (button) => {
      pick.mockResolvedValue(null);
      const { press, onPicked } = openSheet();
      await press(button);
      expect(pick).toHaveBeenCalledTimes(1);
      expect(onPicked).not.toHaveBeenCalled();
    },
  );
});
