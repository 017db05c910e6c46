// The fixed cell sizes of the product lists. Every card of a style gets the same height (room for
// its longest content: two description lines and a price row that wraps once), so the list can
// place rows without measuring them.
import { Metrics } from '../../../config/Metrics';
import { Spacing } from '../../../config/Spacing';
import type { ListStyle } from '../../../utils/Utils';

/** Poppins' natural line height, as a multiple of the font size. */
const LINE = 1.5;
const line = (fontSize: number) => Math.ceil(Metrics.FontSize(fontSize) * LINE);

const PICTURE = Metrics.Width(30);
const CARD_MARGIN = 2 * Spacing.xs;
const TEXTS =
  line(10) + // brand
  line(12) + // title
  2 * line(9) + // description
  Spacing.xs +
  2 * line(12); // price row

const GRID_CELL_HEIGHT = Math.ceil(
  CARD_MARGIN + Metrics.Height(4) + PICTURE + Spacing.s + TEXTS + Spacing.m,
);
const LIST_CELL_HEIGHT = Math.ceil(
  CARD_MARGIN +
    Metrics.Height(2) +
    Math.max(PICTURE, Metrics.Height(2) + TEXTS) +
    Metrics.Height(2),
);

export interface CellSize {
  width: number;
  height: number;
}

/** Grid: two cells a row, each half the screen less 20; list: one, the screen less 20. */
export function cellSize(style: ListStyle): CellSize {
  return style === 'list'
    ? { width: Metrics.ScreenWidth - 20, height: LIST_CELL_HEIGHT }
    : { width: Metrics.ScreenWidth / 2 - 20, height: GRID_CELL_HEIGHT };
}

/**
 * The grid's row: cells placed from the left, with the space two cells leave shared equally by
 * both edges and the gap, so a full row looks even and a lone last card stays in the left column.
 */
export function gridRowStyle(): { paddingHorizontal: number; columnGap: number } {
  const space = (Metrics.ScreenWidth - 2 * cellSize('grid').width) / 3;
  return { paddingHorizontal: space, columnGap: space };
}

export function columnsOf(style: ListStyle): number {
  return style === 'list' ? 1 : 2;
}

type RowLayout = { length: number; offset: number; index: number };

/** The list's row layout; with two columns each row holds two cells of one height. */
export function rowLayout(style: ListStyle): (data: unknown, index: number) => RowLayout {
  const { height } = cellSize(style);
  return (_data, index) => ({ length: height, offset: height * index, index });
}
