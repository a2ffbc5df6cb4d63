/*
 * Checks how cart lines are paired by position with the lists of a product reply. Each case gives
 * a reply and the cart indexes expected to remain; the loop then confirms that each pair holds the
 * original line and that line's product.
 */
import { ShoppingItem } from '../models/shopping-item.model';
import { linesWithProducts } from './goods-totals';

const line = (productId: number): ShoppingItem => ({ ...new ShoppingItem(), productId, quantity: 1, selected: true });
const product = (id: number | string) => ({ id, model: `M${id}` });

describe('linesWithProducts', () => {
  const lines = [line(1), line(2), line(3)];

  // Position and id must both fit. With products 1 and 2 swapped, index 0 meets id 2 and index 1
  // meets id 1, so only index 2 stays. A bare product or null in place of an inner list drops just
  // its own line.
  it.each([
    { why: 'a reply with every product', reply: [[product(1)], [product(2)], [product(3)]], shown: [0, 1, 2] },
    { why: 'an id sent as text', reply: [[product('1')], [product(2)], [product(3)]], shown: [0, 1, 2] },
    { why: 'an empty reply', reply: [], shown: [] },
    { why: 'a reply that is not a list', reply: { error: 'x' }, shown: [] },
    { why: 'no reply yet', reply: undefined, shown: [] },
    { why: 'a shorter reply', reply: [[product(1)]], shown: [0] },
    { why: 'an element without its product', reply: [[product(1)], [], [product(3)]], shown: [0, 2] },
    { why: 'an element that is no list', reply: [product(1), [product(2)], null], shown: [1] },
    { why: "another line's product in a line's place", reply: [[product(2)], [product(1)], [product(3)]], shown: [2] },
    {
      why: 'more elements than lines',
      reply: [[product(1)], [product(2)], [product(3)], [product(4)]],
      shown: [0, 1, 2],
    },
  ])('pairs the lines that have their product: $why', ({ reply, shown }) => {
    const paired = linesWithProducts(lines, reply);
    expect(paired.map(p => p.index)).toEqual(shown);
    for (const { index, line: paired_line, product: paired_product } of paired) {
      // Identity, not equality: the pair must carry the cart's own line object, not a copy.
      expect(paired_line).toBe(lines[index]);
      expect(paired_product).toMatchObject({ model: `M${lines[index].productId}` });
    }
  });
});
