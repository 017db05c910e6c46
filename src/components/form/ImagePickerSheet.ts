import { texts } from '../../i18n/texts';
import { showAlert } from '../../platform/alert';
import { pickSquarePicture, preparePictureChoice } from '../../platform/pickSquarePicture';
import type { PickedPicture, PictureSource } from '../../platform/pickSquarePictureTypes';

export type { PickedPicture } from '../../platform/pickSquarePictureTypes';

function pickInto(source: PictureSource, onPicked: (picture: PickedPicture) => void): void {
  void pickSquarePicture(source).then((picture) => {
    if (picture !== null) onPicked(picture);
  });
}

/** Asks whether to take the new square picture with the camera or from the gallery. */
export const ImagePickerSheet = {
  showImagePicker(title: string, message: string, onPicked: (picture: PickedPicture) => void) {
    preparePictureChoice();
    showAlert({
      title,
      message,
      buttons: [
        { text: texts.cancel, style: 'cancel' },
        { text: texts.openCamera, onPress: () => pickInto('camera', onPicked) },
        { text: texts.gallery, onPress: () => pickInto('gallery', onPicked) },
      ],
      cancelable: true,
    });
  },
};
