// Web: the browser's file chooser (the camera button asks it for a capture where the device has
// one), then the same square cut, drawn on a canvas.
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import { cropToSquare } from './cropToSquare';
import type { PickSquarePicture, PictureSource } from './pickSquarePictureTypes';
import { squarePictureSide } from './squareCrop';

export type { PickedPicture, PickSquarePicture, PictureSource } from './pickSquarePictureTypes';

function launch(source: PictureSource): Promise<ImagePickerResult> {
  return source === 'camera'
    ? launchCameraAsync({ mediaTypes: 'images' })
    : launchImageLibraryAsync({ mediaTypes: 'images' });
}

export const pickSquarePicture: PickSquarePicture = async (source) => {
  try {
    const result = await launch(source);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    try {
      return await cropToSquare(asset, squarePictureSide());
    } finally {
      // The chosen file's URL is only needed for the cut; the result has its own.
      URL.revokeObjectURL(asset.uri);
    }
  } catch {
    return null;
  }
};
