/*
 * Runs the order list's pure rules on small hand-made records, malformed ones among them, without
 * a component or a request. Builders fill in the fields a case does not care about, and most tests
 * walk through a table of inputs and expected results.
 */
import { OrderListEntry } from '../../models/order-model';
import { NO_ROW, blockAfterToggle, linesOf, rowsAfterReply, shipperOf, thumbnailOf } from './order-list-rules';

/**
 * `products` is `unknown` and the record is cast, so that a case can pass what the model's type
 * would refuse, such as `null`.
 */
const order = (id: number, products: unknown = []) => ({ id, products }) as OrderListEntry;
const address = (city: string, flagged: unknown) => ({
  distributor_id: 1,
  city,
  street: '一号',
  default_address: flagged,
});
const contact = (name: string, flagged: unknown) => ({
  name,
  mobile: '139',
  phone_area_code: '0755',
  telephone: '1',
  distributor_id: 1,
  default_contact: flagged,
});

describe('order list rules', () => {
  it('replaces the rows by a list, an empty one too, and keeps them otherwise', () => {
    const rows = [order(1)];
    const cases: { reply: unknown; ids: number[] }[] = [
      { reply: [order(2), order(3)], ids: [2, 3] },
      { reply: [], ids: [] },
      { reply: {}, ids: [1] },
      { reply: null, ids: [1] },
    ];
    for (const { reply, ids } of cases) {
      expect(
        rowsAfterReply(rows, reply).map(o => o.id),
        JSON.stringify(reply),
      ).toEqual(ids);
    }
  });

  it('opens the goods of an order with lines only, and shows its first thumbnail', () => {
    const withLines = order(1, [
      { productId: 1, thumbnail_url: 'media/p1.svg' },
      { productId: 2, thumbnail_url: 'x' },
    ]);
    expect(linesOf(withLines)).toHaveLength(2);
    expect(linesOf(order(2))).toBeUndefined();
    expect(linesOf(order(3, null))).toBeUndefined();
    // The base URL and the path are joined as they are, so the slash between them must come from
    // the base URL.
    expect(thumbnailOf(withLines, 'https://shop.test/')).toBe('https://shop.test/media/p1.svg');
    expect(thumbnailOf(order(2), 'https://shop.test/')).toBe('https://shop.test/');
  });

  it('picks the first flagged address and contact, empty ones when none is flagged', () => {
    const shipper = shipperOf({
      name: '深圳',
      addresses: [address('宝安区', false), address('南山区', 1), address('福田区', true)],
      contacts: [contact('李工', 0), contact('张经理', '1')],
    });
    // Both 1 and `true` flag an address, and the earlier one wins. For contacts 0 does not count
    // as a flag while the string '1' does.
    expect([shipper?.distributor.name, shipper?.address.city, shipper?.contact.name]).toEqual([
      '深圳',
      '南山区',
      '张经理',
    ]);

    // `contacts` that is no array is treated as an empty list, so the contact falls back to a
    // blank record instead of failing.
    const unflagged = shipperOf({ name: '广州', addresses: [address('白云区', false)], contacts: 'none' });
    expect([unflagged?.address.city, unflagged?.contact.name]).toEqual(['', '']);
    for (const empty of [null, [], {}, '']) {
      expect(shipperOf(empty), JSON.stringify(empty)).toBeUndefined();
    }
  });

  it('opens the block on a row, moves it to another row, and closes it on the same row', () => {
    // `undefined` is the state before any block was opened, `NO_ROW` the state after one was
    // closed; from either, a row opens.
    const cases: { selected: number | undefined; row: number; open: number }[] = [
      { selected: undefined, row: 0, open: 0 },
      { selected: 0, row: 1, open: 1 },
      { selected: 1, row: 1, open: NO_ROW },
      { selected: NO_ROW, row: 1, open: 1 },
    ];
    for (const { selected, row, open } of cases) {
      expect(blockAfterToggle(selected, row)).toBe(open);
    }
  });
});
