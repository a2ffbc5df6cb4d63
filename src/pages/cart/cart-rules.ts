import { ShoppingItem } from '../../models/shopping-item.model';
import { sameValue } from '../../utils/compare';

export interface CartTotals {
  totalPrice: number;
  totalWeight: number;
  weightUnit: string;
  checkedAll: boolean;
}

/** The server and the store may hand numbers over as text; "2" must never be joined to a total. */
function numberOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Whether a stored flag means yes; 0 and "0" do not. */
export function flagSet(value: unknown): boolean {
  return Boolean(value) && !sameValue(value, 0);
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
  const totals: CartTotals = { totalPrice: 0, totalWeight: 0, ...previous };
  if (empty) {
    return totals;
  }
  let allSelected = true;
  for (const line of lines) {
    allSelected = allSelected && !!line.selected;
    if (line.selected) {
      const quantity = numberOf(line.quantity);
      totals.totalPrice += numberOf(line.price) * quantity;
      totals.totalWeight += numberOf(line.weight) * quantity;
      totals.weightUnit = line.weight_unit;
    }
  }
  totals.checkedAll = allSelected;
  return totals;
}
