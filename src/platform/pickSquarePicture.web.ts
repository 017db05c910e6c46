// Web: the browser's file chooser (the camera button asks it for a capture where the device has
// one), then the same square cut, drawn on a canvas. The chooser's code is fetched when the
// shopper first changes a picture, not with the screens.
import type { ImagePickerResult } from 'expo-image-picker';

import { cropToSquare } from './cropToSquare';
import type { PickSquarePicture, PictureSource } from './pickSquarePictureTypes';
import { squarePictureSide } from './squareCrop';

export type { PickedPicture, PickSquarePicture, PictureSource } from './pickSquarePictureTypes';

const loadPicker = () => import('expo-image-picker');

/**
 * Starts fetching the chooser's code while the shopper picks camera or gallery: a browser opens
 * its file chooser only close to the tap, so the code should be there when the tap comes.
 */
export function preparePictureChoice(): void {
  loadPicker().catch(() => undefined);
}

async function launch(source: PictureSource): Promise<ImagePickerResult> {
  const picker = await loadPicker();
  return source === 'camera'
    ? picker.launchCameraAsync({ mediaTypes: 'images' })
    : picker.launchImageLibraryAsync({ mediaTypes: 'images' });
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
