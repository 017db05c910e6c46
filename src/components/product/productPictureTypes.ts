/** Where a card draws its picture: a frame of fixed size the picture is fitted inside whole. */
export interface PictureFrame {
  width: number;
  height: number;
  marginTop: number;
}

export interface ProductPictureProps {
  /** The picture's address; null draws the empty frame. */
  uri: string | null;
  frame: PictureFrame;
}
