import { Metrics } from '../config/Metrics';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The centred square of a picture, as large as its shorter side; null for a picture with no area. */
export function squareCropRect(width: number, height: number): CropRect | null {
  const side = Math.floor(Math.min(width, height));
  if (!Number.isFinite(side) || side <= 0) return null;
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** The side, in pixels, of every picked picture: half the window width. */
export function squarePictureSide(): number {
  return Math.round(Metrics.Width(50));
}
