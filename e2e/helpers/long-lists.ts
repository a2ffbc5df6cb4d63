import { createFixtureState } from '../../test/server/fixtures';
import type { RouteFault } from '../../test/server/test-controls';

/** Model of the n-th product of a long list (1-based): "LONG-0001" and so on, unique and sortable. */
export function longModel(n: number): string {
  return `LONG-${String(n).padStart(4, '0')}`;
}

/**
 * `count` products in the shape the server gives, each with a model and id of its own; pictures and
 * the rest are those of the fixture products, taken in turn.
 */
export function longProductList(count: number) {
  const fixtures = createFixtureState().products;
  return Array.from({ length: count }, (_, i) => ({
    ...fixtures[i % fixtures.length],
    id: 10_000 + i + 1,
    model: longModel(i + 1),
  }));
}

/** A stored cart of one selected line per product of `longProductList(count)`. */
export function longCart(count: number) {
  return longProductList(count).map(product => ({
    productId: product.id,
    quantity: 1,
    price: product.price,
    weight: product.weight,
    weight_unit: product.weight_unit,
    selected: true,
  }));
}

/** Makes the server answer the cart's product request with the products of a long cart. */
export function longCartReply(count: number): RouteFault {
  return {
    method: 'POST',
    route: 'product/products/ids',
    status: 200,
    body: longProductList(count).map(product => [product]),
  };
}

/** Makes the server list `count` products as all products of the catalogue. */
export function longCatalogueReply(count: number): RouteFault {
  return { method: 'GET', route: 'product/all', status: 200, body: longProductList(count) };
}
