/*
 * Checks the order rules as plain functions, without a page or a test bed. One table pairs each
 * combination of order and delivery state with the segments, badge, step and row tail it must
 * give, so the rules are tested against each other as well as singly. The remaining cases cover
 * the sorting of a whole reply, the goods of an order and the condition for the empty text.
 */
import { OrderListEntry } from '../../models/order-model';
import { ShoppingItem } from '../../models/shopping-item.model';
import {
  SEGMENTS,
  Segment,
  badgeOf,
  emptyTextShown,
  goodsLinesOf,
  sortIntoLists,
  stepOf,
  tailOf,
  thumbnailsOf,
} from './distributor-orders-rules';

/**
 * The states are `unknown` so that a case can pass text or values outside the enums; the cast lets
 * such an order through the type check.
 */
const order = (id: number, order_status: unknown, delivery_status: unknown): OrderListEntry =>
  ({ id, order_serial: `S${id}`, order_status, delivery_status, products: [] }) as unknown as OrderListEntry;

/**
 * The values follow from the id, so a mixed-up line shows: product 2 has quantity 2, price 12 and
 * picture p2.
 */
const line = (productId: number) => ({
  productId,
  quantity: productId,
  price: 10 + productId,
  weight: 0.5,
  weight_unit: 'kg',
  selected: true,
  thumbnail_url: `media/products/p${productId}.svg`,
});

describe('distributor order rules', () => {
  // Segment lists an order stands in, its badge, and the step each of those segments offers.
  const cases: {
    /**
     * Order state first, then delivery state, as `order` takes them.
     */
    status: [unknown, unknown];
    lists: Segment[];
    badge?: string;
    /**
     * A segment left out here must offer no step: the lookup gives undefined, which is what
     * `stepOf` returns then.
     */
    steps: Partial<Record<Segment, string>>;
    tails: Partial<Record<Segment, string>>;
  }[] = [
    {
      status: [2, 1],
      lists: ['1', '2'],
      badge: '待发货',
      steps: { 1: 'start', 2: 'start' },
      tails: { 1: 'actions', 2: 'actions' },
    },
    {
      status: ['2', '1'],
      lists: ['1', '2'],
      badge: '待发货',
      steps: { 1: 'start', 2: 'start' },
      tails: { 1: 'actions', 2: 'actions' },
    },
    { status: [1, 2], lists: ['3'], badge: '送货中', steps: { 3: 'complete' }, tails: { 3: 'in-delivery' } },
    { status: [1, 3], lists: ['4'], badge: '已送货', steps: {}, tails: { 4: 'dates' } },
    // Cancelled after payment: the server refuses to start its delivery.
    { status: [5, 1], lists: ['1'], badge: '待发货', steps: {}, tails: { 1: 'actions' } },
    { status: [3, 4], lists: ['1'], badge: '已确认', steps: {}, tails: { 1: 'confirmed' } },
    { status: [5, 0], lists: ['1'], steps: {}, tails: { 1: 'actions' } },
    { status: [2, 9], lists: ['1'], steps: {}, tails: { 1: 'actions' } },
    {
      status: [2, 2],
      lists: ['1', '3'],
      badge: '送货中',
      steps: { 1: 'complete', 3: 'complete' },
      tails: { 1: 'actions', 3: 'in-delivery' },
    },
    { status: [2, 3], lists: ['1', '4'], badge: '已送货', steps: {}, tails: { 1: 'dates', 4: 'dates' } },
  ];

  // For [2, 2] the order stands under '1' and '3' and offers "complete" in both, but its tail is
  // "actions" under '1' and "in-delivery" under '3'. The pair ['2', '1'] must give the same as [2,
  // 1], as states may come as text.
  it.each(cases)('order and delivery state $status', ({ status, lists, badge, steps, tails }) => {
    const entry = order(1, ...status);
    const sorted = sortIntoLists([entry]);
    expect(SEGMENTS.filter(s => sorted[s].length > 0)).toEqual(lists);
    // Delivery states 0 and 9 have no badge; the optional chaining then yields undefined, equal to
    // the left-out `badge`.
    expect(badgeOf(entry)?.text).toBe(badge);
    for (const segment of lists) {
      // The segment is part of the compared values so that a failure names it.
      expect([segment, stepOf(segment, entry), tailOf(segment, entry)]).toEqual([
        segment,
        steps[segment],
        tails[segment],
      ]);
    }
  });

  // The ids are out of numeric order on purpose: 5, 3, 4, 9 must stay so under '1', and 3 before 9
  // under '2', which sorting by id or by state would break.
  it('keeps the order of the reply in every list', () => {
    const sorted = sortIntoLists([order(5, 2, 3), order(3, 2, 1), order(4, 2, 2), order(9, 2, 1)]);
    expect(SEGMENTS.map(s => sorted[s].map(o => o.id))).toEqual([[5, 3, 4, 9], [3, 9], [4], [5]]);
  });

  it.each([null, { error: 1 }, 'text', 3])('counts the reply %o as no orders', reply => {
    expect(SEGMENTS.map(s => sortIntoLists(reply)[s])).toEqual([[], [], [], []]);
  });

  it('shows the pictures of the first four goods and lists all six', () => {
    const six = { ...order(5, 2, 3), products: [1, 2, 3, 5, 6, 9].map(line) } as unknown as OrderListEntry;
    // ROW_PICTURES is 4, so products 6 and 9 get no picture in the row, while the goods list below
    // still holds them.
    expect(thumbnailsOf(six)).toEqual([1, 2, 3, 5].map(id => `media/products/p${id}.svg`));
    const lines = goodsLinesOf(six);
    expect(lines.map(l => l.productId)).toEqual([1, 2, 3, 5, 6, 9]);
    expect(lines.every(l => l instanceof ShoppingItem)).toBe(true);
    // Spreading turns the instance into a plain object of its own fields. The picture path is not
    // among the expected ones: `toEqual` would report one that had been copied.
    expect({ ...lines[1] }).toEqual({
      productId: 2,
      quantity: 2,
      price: 12,
      weight: 0.5,
      weight_unit: 'kg',
      selected: true,
    });
  });

  // `products` is undefined here rather than an empty list; both functions must take that without
  // throwing.
  it('gives an order without goods no pictures and no lines', () => {
    const without = { ...order(1, 2, 1), products: undefined } as unknown as OrderListEntry;
    expect([thumbnailsOf(without), goodsLinesOf(without)]).toEqual([[], []]);
  });
});

describe('the empty text of the orders page', () => {
  // The first row meets all four conditions; each later row changes exactly one of them, which is
  // enough to hide the text.
  it.each([
    { segment: '1', rows: 0, isInit: true, state: 'read', shown: true },
    { segment: '1', rows: 0, isInit: true, state: 'loading', shown: false },
    { segment: '1', rows: 0, isInit: true, state: 'failed', shown: false },
    { segment: '1', rows: 2, isInit: true, state: 'read', shown: false },
    { segment: '1', rows: 0, isInit: false, state: 'read', shown: false },
    { segment: '2', rows: 0, isInit: true, state: 'read', shown: false },
  ] as const)('"全部" $segment, $rows rows, isInit $isInit, lists $state: shown $shown', c => {
    expect(emptyTextShown(c.segment, c.rows, c.isInit, c.state)).toBe(c.shown);
  });
});
