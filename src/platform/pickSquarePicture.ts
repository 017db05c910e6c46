// A square picture from the camera or the library (pickSquarePicture.native.ts,
// pickSquarePicture.web.ts).
import type { PickSquarePicture } from './pickSquarePictureTypes';

export type { PickedPicture, PickSquarePicture, PictureSource } from './pickSquarePictureTypes';
export declare const pickSquarePicture: PickSquarePicture;
/** Readies picking while the shopper chooses camera or gallery; never throws. */
export declare function preparePictureChoice(): void;
