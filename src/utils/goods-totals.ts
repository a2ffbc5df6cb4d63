import { ShoppingItem } from '../models/shopping-item.model';
import { roundWeight } from '../services/shipping-fee';
import { holdsValue, numberOf } from './compare';

export interface GoodsTotals {
  subTotalPrice: number;
  totalWeight: number;
  weightUnit: string;
  numberOfItems: number;
}

/** Price, weight and count of the selected lines; the unit is that of the last selected line. */
export function goodsTotals(lines: ShoppingItem[]): GoodsTotals {
  const totals: GoodsTotals = { subTotalPrice: 0, totalWeight: 0, weightUnit: '', numberOfItems: 0 };
  for (const line of lines.filter(l => holdsValue(l.selected))) {
    const quantity = numberOf(line.quantity);
    totals.subTotalPrice += numberOf(line.price) * quantity;
    totals.totalWeight += numberOf(line.weight) * quantity;
    totals.weightUnit = line.weight_unit;
    totals.numberOfItems += quantity;
  }
  totals.totalWeight = roundWeight(totals.totalWeight);
  return totals;
}
