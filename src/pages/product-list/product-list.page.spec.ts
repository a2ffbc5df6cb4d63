/*
 * Checks how `pairSelectedLines` joins cart lines to the reply by position. The helpers build a
 * line and a reply element from the same number, so a row joined to a wrong element shows as two
 * differing ids.
 */
import { ShoppingItem } from '../../models/shopping-item.model';
import { pairSelectedLines } from './product-list.page';

/**
 * The price repeats the id; nothing here depends on its value.
 */
const line = (productId: number, selected: boolean): ShoppingItem => ({
  ...new ShoppingItem(),
  productId,
  price: productId,
  quantity: 1,
  selected,
});
/**
 * One reply element is itself a list, of which the pairing takes the first product.
 */
const product = (id: number) => [{ id, model: `M${id}` }];

describe('goods list rows', () => {
  it('pairs each selected line with the reply element at its own position', () => {
    const rows = pairSelectedLines(
      [line(1, false), line(2, true), line(3, true)],
      [product(1), product(2), product(3)],
    );
    expect(rows.map(r => [r.line.productId, r.product?.id])).toEqual([
      [2, 2],
      [3, 3],
    ]);
  });

  it('shows a line whose element holds no product without one, and nothing for a reply that is no list', () => {
    // An empty inner list has no first element, so the row is kept with `product` undefined.
    expect(pairSelectedLines([line(1, true)], [[]])).toEqual([{ line: line(1, true), product: undefined }]);
    expect(pairSelectedLines([line(1, true)], { error: 1 })).toEqual([]);
  });

  it('ignores reply elements beyond the last line and lines beyond the reply', () => {
    // The loop ends at the shorter length, here min(1, 2) = 1; below it is min(2, 1) = 1.
    expect(pairSelectedLines([line(1, true)], [product(1), product(9)])).toHaveLength(1);
    expect(pairSelectedLines([line(1, true), line(2, true)], [product(1)])).toHaveLength(1);
  });
});
