/** A picture taken or chosen by the shopper and cut to a square. */
export interface PickedPicture {
  /** Local file (native) or blob: URL (web) of the cut picture. */
  uri: string;
  width: number;
  height: number;
}

export type PictureSource = 'camera' | 'gallery';

/** Null when the shopper cancels, permission is refused or anything fails: there is nothing to report. */
export type PickSquarePicture = (source: PictureSource) => Promise<PickedPicture | null>;
