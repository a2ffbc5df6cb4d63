/*
 * Checks that `sortedProducts` orders by number, keeps ties stable and works on a copy.
 */
import { sortedProducts } from './product-sort';

describe('sortedProducts', () => {
  // As text, '10' would sort before '9'. Products 2 and 4 tie on both keys.
  const products = [
    { id: 1, price: '10', sold_amount: '200' },
    { id: 2, price: 9, sold_amount: '30' },
    { id: 3, price: '9.5', sold_amount: 1000 },
    { id: 4, price: '9', sold_amount: '30' },
  ];

  // Descending is no mirror of ascending: the tied 2 and 4 keep their order.
  it.each([
    { key: 'price', direction: 'up', ids: [2, 4, 3, 1] },
    { key: 'price', direction: 'down', ids: [1, 3, 2, 4] },
    { key: 'sold_amount', direction: 'up', ids: [2, 4, 1, 3] },
    { key: 'sold_amount', direction: 'down', ids: [3, 1, 2, 4] },
  ] as const)('$key $direction compares numbers, also when sent as text', ({ key, direction, ids }) => {
    expect(sortedProducts(products, key, direction).map(p => p.id)).toEqual(ids);
  });

  it('leaves the given list as it was', () => {
    sortedProducts(products, 'price', 'up');
    expect(products.map(p => p.id)).toEqual([1, 2, 3, 4]);
  });
});
