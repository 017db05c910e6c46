// Native: the system camera and gallery with their own square cropping, then a resize to the
// app's picture size. The web build takes pickSquarePicture.web.ts instead.
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import { cropToSquare } from './cropToSquare';
import type { PickSquarePicture, PictureSource } from './pickSquarePictureTypes';
import { squarePictureSide } from './squareCrop';

export type { PickedPicture, PickSquarePicture, PictureSource } from './pickSquarePictureTypes';

async function launch(source: PictureSource): Promise<ImagePickerResult | null> {
  if (source === 'camera') {
    if (!(await requestCameraPermissionsAsync()).granted) return null;
    return launchCameraAsync({
      mediaTypes: 'images',
      allowsEditing: true,
      aspect: [1, 1],
      exif: true,
    });
  }
  if (!(await requestMediaLibraryPermissionsAsync()).granted) return null;
  return launchImageLibraryAsync({ mediaTypes: 'images', allowsEditing: true, aspect: [1, 1] });
}

/** The phones' libraries are in the app's one bundle: nothing to fetch ahead. */
export function preparePictureChoice(): void {}

export const pickSquarePicture: PickSquarePicture = async (source) => {
  try {
    const result = await launch(source);
    const asset = result?.canceled === false ? result.assets[0] : undefined;
    if (!asset) return null;
    return await cropToSquare(asset, squarePictureSide());
  } catch {
    return null;
  }
};
