/*
 * Checks the cartTotals that walks the lines itself: its sums, its select-all mark, and what it
 * carries over from the previous totals when nothing is selected or the cart is empty.
 */
import { ShoppingItem } from '../../models/shopping-item.model';
import { cartTotals } from './cart-rules';

const line = (fields: Partial<ShoppingItem>): ShoppingItem => ({ ...new ShoppingItem(), quantity: 1, ...fields });
const before = { weightUnit: 'old', checkedAll: false };

describe('cart totals', () => {
  it('adds the selected lines, their weights as plain numbers, with the unit of the last one', () => {
    // The last line's price and quantity are text and are converted before use, so it adds 3 × 2 =
    // 6 to the 25 of the first line.
    const totals = cartTotals(
      [
        line({ price: 12.5, quantity: 2, weight: 0.5, weight_unit: 'kg', selected: true }),
        line({ price: 99, weight: 9, weight_unit: 't', selected: false }),
        line({
          price: '3' as unknown as number,
          quantity: '2' as unknown as number,
          weight: 100,
          weight_unit: 'g',
          selected: true,
        }),
      ],
      false,
      before,
    );
    expect(totals).toEqual({ totalPrice: 31, totalWeight: 201, weightUnit: 'g', checkedAll: false });
  });

  it('ticks select-all only while every line is selected', () => {
    const all = [line({ selected: true }), line({ selected: true })];
    // The previous mark is false, so true can only come from the lines.
    expect(cartTotals(all, false, before).checkedAll).toBe(true);
  });

  it('keeps the unit with nothing selected, and the select-all mark while the cart is empty', () => {
    expect(cartTotals([line({ price: 5 })], false, before)).toEqual({
      totalPrice: 0,
      totalWeight: 0,
      weightUnit: 'old',
      checkedAll: false,
    });
    // An empty cart returns before the loop, so the selected line is never looked at.
    expect(cartTotals([line({ price: 5, selected: true })], true, { weightUnit: 'kg', checkedAll: true })).toEqual({
      totalPrice: 0,
      totalWeight: 0,
      weightUnit: 'kg',
      checkedAll: true,
    });
  });
});
