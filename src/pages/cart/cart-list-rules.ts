import { ShoppingItem } from '../../models/shopping-item.model';
import { holdsValue } from '../../utils/compare';
import { LineWithProduct, goodsTotals } from '../../utils/goods-totals';

export interface CartTotals {
  totalPrice: number;
  totalWeight: number;
  weightUnit: string;
  checkedAll: boolean;
}

/**
 * Totals of the selected lines. Weights of different units are added as plain numbers and the unit
 * shown is that of the last selected line; with none selected the unit and, for an empty cart, the
 * select-all mark stay as they were.
 */
export function cartTotals(
  lines: ShoppingItem[],
  empty: boolean,
  previous: Pick<CartTotals, 'weightUnit' | 'checkedAll'>,
): CartTotals {
  if (empty) {
    return { totalPrice: 0, totalWeight: 0, ...previous };
  }
  const goods = goodsTotals(lines);
  return {
    totalPrice: goods.subTotalPrice,
    totalWeight: goods.totalWeight,
    weightUnit: lines.some(line => holdsValue(line.selected)) ? goods.weightUnit : previous.weightUnit,
    checkedAll: lines.every(line => holdsValue(line.selected)),
  };
}

/**
 * The rows of a new reading or change, where each row whose place, line and product are those of a
 * row already shown is that shown row itself: the list then redraws only the rows that changed, not
 * every row on screen for one tap on a counter.
 */
export function keepUnchangedRows(next: LineWithProduct[], shown: LineWithProduct[]): LineWithProduct[] {
  const shownAt = new Map(shown.map(row => [row.index, row]));
  return next.map(row => {
    const before = shownAt.get(row.index);
    return before && before.line === row.line && before.product === row.product ? before : row;
  });
}

/** A run of lines, from `start` up to but not including `end`. */
export interface LineRange {
  start: number;
  end: number;
}

/** Where the list of lines stands in the scrolling area, in px. */
export interface LineScreen {
  /** How far the area is scrolled. */
  scrollPx: number;
  /** How far below the area's top the list begins (the address row lies above it). */
  listTopPx: number;
  /** The height of the area that shows. */
  screenPx: number;
}

/**
 * The lines of `count`, each `linePx` high, that the screen shows, with `bufferPx` more on each
 * side. Only the part of the screen below the list's top counts: at the top of the cart the address
 * row takes part of the screen, and drawing lines for the whole screen would draw some out of sight.
 */
export function linesInView(count: number, linePx: number, screen: LineScreen, bufferPx: number): LineRange {
  if (count <= 0 || linePx <= 0) {
    return { start: 0, end: 0 };
  }
  const topPx = screen.scrollPx - screen.listTopPx - bufferPx;
  const bottomPx = screen.scrollPx - screen.listTopPx + screen.screenPx + bufferPx;
  const start = Math.min(Math.max(Math.floor(topPx / linePx), 0), count);
  const end = Math.min(Math.max(Math.ceil(bottomPx / linePx), start), count);
  return { start, end };
}
