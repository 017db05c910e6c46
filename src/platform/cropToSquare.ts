import type { PickedPicture } from './pickSquarePictureTypes';
import { squareCropRect } from './squareCrop';

/**
 * Cuts the centred square out of a picture and scales it to `side` pixels. The manipulator draws
 * through the platform's image library on phones and through a canvas in the browser; in the
 * browser its code is fetched with the first cut. A library that cannot be loaded rejects.
 */
export async function cropToSquare(
  picture: PickedPicture,
  side: number,
): Promise<PickedPicture | null> {
  const rect = squareCropRect(picture.width, picture.height);
  if (rect === null || side <= 0) return null;
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(picture.uri);
  try {
    const image = await context.crop(rect).resize({ width: side, height: side }).renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
