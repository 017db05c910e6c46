// The drawer's geometry and gesture decisions, as plain numbers so they can be checked in a table.

export type DrawerSide = 'left' | 'right';

/** Material's default: the screen less an app bar's height, at most 360 points. */
export function drawerWidthFor(styleWidth: unknown, containerWidth: number): number {
  const fallback = Math.max(Math.min(containerWidth - 56, 360), 0);
  if (typeof styleWidth === 'number' && Number.isFinite(styleWidth) && styleWidth >= 0) {
    return Math.min(styleWidth, containerWidth);
  }
  if (typeof styleWidth === 'string' && styleWidth.endsWith('%')) {
    const percent = Number(styleWidth.slice(0, -1));
    if (Number.isFinite(percent))
      return (Math.min(Math.max(percent, 0), 100) * containerWidth) / 100;
  }
  return fallback;
}

/** +1 when a finger moving right opens the drawer (a left drawer), −1 for a right drawer. */
export const openingSign = (side: DrawerSide): 1 | -1 => (side === 'left' ? 1 : -1);

export interface SwipeStart {
  side: DrawerSide;
  open: boolean;
  /** Where the finger first touched, from the container's left edge. */
  startX: number;
  dx: number;
  dy: number;
  containerWidth: number;
  edgeWidth: number;
}

/**
 * A mostly sideways move takes the gesture: a closed drawer only from the edge it comes out of and
 * towards opening, an open one only towards closing, so vertical scrolls and taps stay the screen's.
 */
export function takesSwipe(s: SwipeStart): boolean {
  if (Math.abs(s.dx) < 10 || Math.abs(s.dx) <= Math.abs(s.dy)) return false;
  const towardsOpening = Math.sign(s.dx) === openingSign(s.side);
  if (s.open) return !towardsOpening;
  const fromEdge =
    s.side === 'left' ? s.startX <= s.edgeWidth : s.startX >= s.containerWidth - s.edgeWidth;
  return fromEdge && towardsOpening;
}

/** The drawer's openness (0 closed, 1 open) while a finger drags it. */
export function progressWhileDragging(
  side: DrawerSide,
  open: boolean,
  dx: number,
  width: number,
): number {
  if (width <= 0) return open ? 1 : 0;
  const moved = (openingSign(side) * dx) / width;
  return Math.min(Math.max((open ? 1 : 0) + moved, 0), 1);
}

export interface SwipeEnd {
  side: DrawerSide;
  open: boolean;
  dx: number;
  /** Points per millisecond, as the responder reports it. */
  vx: number;
  width: number;
  minDistance: number;
}

/**
 * Whether the drawer ends open once the finger lifts: a short drag leaves it where it was; a flick
 * decides by its direction; otherwise it goes to the nearer end.
 */
export function endsOpen(s: SwipeEnd): boolean {
  const sign = openingSign(s.side);
  if (Math.abs(s.dx) < s.minDistance) return s.open;
  const towards = sign * s.vx;
  if (Math.abs(towards) > 0.5) return towards > 0;
  return progressWhileDragging(s.side, s.open, s.dx, s.width) > 0.5;
}
