import { Product } from '../models/product.model';
import { ShoppingItem } from '../models/shopping-item.model';
import { roundWeight } from './shipping-fee';
import { holdsValue, numberOf, sameValue } from './compare';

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

/** A cart line with the product that the product reply gave for it. */
export interface LineWithProduct {
  /** The line's place in the cart. */
  index: number;
  line: ShoppingItem;
  product: Product;
}

/**
 * The lines whose product the product reply holds, in cart order: element i of the reply is a list
 * whose first entry is the product of line i. A line without its product cannot be shown, so it is
 * neither counted nor ordered.
 */
export function linesWithProducts(lines: ShoppingItem[], reply: unknown): LineWithProduct[] {
  if (!Array.isArray(reply)) {
    return [];
  }
  return lines.flatMap((line, index) => {
    const element: unknown = reply[index];
    const product: unknown = Array.isArray(element) ? element[0] : undefined;
    return isProductOf(product, line) ? [{ index, line, product }] : [];
  });
}

function isProductOf(product: unknown, line: ShoppingItem): product is Product {
  return typeof product === 'object' && product !== null && sameValue((product as Product).id, line.productId);
}
