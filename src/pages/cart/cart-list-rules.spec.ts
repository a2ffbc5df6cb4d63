/*
 * Checks the cart's pure rules: the totals of the selected lines, the reuse of rows already shown,
 * and the range of lines to draw at a scroll position. Plain objects go into one function at a
 * time, with no page, store or DOM. The last two groups are tables whose cases each become a test.
 */
import { ShoppingItem } from '../../models/shopping-item.model';
import { Product } from '../../models/product.model';
import { LineWithProduct } from '../../utils/goods-totals';
import { cartTotals, keepUnchangedRows, linesInView } from './cart-list-rules';

const line = (fields: Partial<ShoppingItem>): ShoppingItem => ({ ...new ShoppingItem(), quantity: 1, ...fields });
/**
 * No line below carries the unit 'old', so finding it in a result proves that it was carried over.
 */
const before = { weightUnit: 'old', checkedAll: false };

describe('cart totals', () => {
  it('adds the selected lines, their weights as plain numbers, with the unit of the last one', () => {
    // The price is 12.5 × 2 + 3 × 2 = 31 and the weight 0.5 × 2 + 100 × 2 = 201, kg and g added
    // alike. The unselected line gives neither amount nor unit.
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
    expect(cartTotals(all, false, before).checkedAll).toBe(true);
  });

  it('keeps the unit with nothing selected, and the select-all mark while the cart is empty', () => {
    expect(cartTotals([line({ price: 5 })], false, before)).toEqual({
      totalPrice: 0,
      totalWeight: 0,
      weightUnit: 'old',
      checkedAll: false,
    });
    // The empty flag outranks the lines: the selected line passed here adds nothing, and both
    // previous values come back.
    expect(cartTotals([line({ price: 5, selected: true })], true, { weightUnit: 'kg', checkedAll: true })).toEqual({
      totalPrice: 0,
      totalWeight: 0,
      weightUnit: 'kg',
      checkedAll: true,
    });
  });
});

describe('rows kept from the shown ones', () => {
  // Lines and products are compared by reference, so the cases must share these objects; a spread
  // copy with equal fields counts as changed.
  const lineA = line({ productId: 1 });
  const lineB = line({ productId: 2 });
  const productA = { id: 1 } as Product;
  const productB = { id: 2 } as Product;
  const row = (index: number, cartLine: ShoppingItem, product: Product): LineWithProduct => ({
    index,
    line: cartLine,
    product,
  });
  const shown = [row(0, lineA, productA), row(1, lineB, productB)];

  // kept says, for each row of next, whether the object from shown must come back. In the last
  // case line B moves to place 0, where A was shown, so its old row cannot serve.
  const cases: { name: string; next: LineWithProduct[]; kept: boolean[] }[] = [
    {
      name: 'the same place, line and product',
      next: [row(0, lineA, productA), row(1, lineB, productB)],
      kept: [true, true],
    },
    {
      name: 'a changed line',
      next: [row(0, { ...lineA, quantity: 2 }, productA), row(1, lineB, productB)],
      kept: [false, true],
    },
    {
      name: 'a new product reply',
      next: [row(0, lineA, { ...productA }), row(1, lineB, productB)],
      kept: [false, true],
    },
    { name: 'a line at another place', next: [row(0, lineB, productB)], kept: [false] },
  ];
  for (const { name, next, kept } of cases) {
    it(`keeps a shown row only for ${name}`, () => {
      const rows = keepUnchangedRows(next, shown);
      expect(rows).toEqual(next);
      // includes() compares by identity and so tells a reused row from an equal new one, which
      // toEqual cannot.
      expect(rows.map(r => shown.includes(r))).toEqual(kept);
    });
  }
});

describe('lines in view', () => {
  const LINE = 100;
  // At the top the screen ends 675 - 105 = 570 px into the list, so 6 lines are drawn, the last
  // one partly visible. Scrolled to 1105 with a buffer of 150, the range runs from 850 to 1800 px:
  // the start rounds down to 8, the end is 18. Beyond the end both bounds are held at the count,
  // which gives an empty range.
  const cases: {
    name: string;
    count: number;
    screen: { scrollPx: number; listTopPx: number; screenPx: number };
    bufferPx: number;
    range: [number, number];
  }[] = [
    {
      name: 'the top of the cart: the lines below the address row only',
      count: 100,
      screen: { scrollPx: 0, listTopPx: 105, screenPx: 675 },
      bufferPx: 0,
      range: [0, 6],
    },
    {
      name: 'a buffer below',
      count: 100,
      screen: { scrollPx: 0, listTopPx: 105, screenPx: 675 },
      bufferPx: 200,
      range: [0, 8],
    },
    {
      name: 'scrolled past the address row, with a buffer on both sides',
      count: 100,
      screen: { scrollPx: 1105, listTopPx: 105, screenPx: 650 },
      bufferPx: 150,
      range: [8, 18],
    },
    {
      name: 'a short cart',
      count: 3,
      screen: { scrollPx: 0, listTopPx: 105, screenPx: 675 },
      bufferPx: 200,
      range: [0, 3],
    },
    {
      name: 'scrolled beyond the end',
      count: 5,
      screen: { scrollPx: 2000, listTopPx: 0, screenPx: 600 },
      bufferPx: 0,
      range: [5, 5],
    },
    { name: 'no lines', count: 0, screen: { scrollPx: 0, listTopPx: 0, screenPx: 600 }, bufferPx: 0, range: [0, 0] },
  ];
  for (const { name, count, screen, bufferPx, range } of cases) {
    it(`draws ${name}`, () => {
      const { start, end } = linesInView(count, LINE, screen, bufferPx);
      expect([start, end]).toEqual(range);
    });
  }
});
