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
