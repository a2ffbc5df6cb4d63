import { FIXTURE, createFixtureState } from '../../test/server/fixtures';
import { listEntry } from '../../test/server/handlers/orders';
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

/** Serial of the n-th order of a long list (1-based): sixteen digits, as the server's are, and unique. */
export function longSerial(n: number): string {
  return `90000000${String(n).padStart(8, '0')}`;
}

/**
 * Fixture orders of the distributor that the long lists copy in turn: one waiting for delivery, one
 * on its way, one delivered, one confirmed, so that every segment of the distributor's orders has rows.
 */
const LONG_ORDER_PATTERN = [
  FIXTURE.orders.waitingForDelivery,
  FIXTURE.orders.inDelivery,
  FIXTURE.orders.delivered,
  FIXTURE.orders.confirmedPartlyReviewed,
];

/**
 * `count` orders as the server lists them, newest first, each a copy of a fixture order with an id,
 * serial and date of its own. The last one is the fixture order `lastId` itself, as the server has it,
 * so that what a test does with the last row reaches an order the server knows.
 */
export function longOrderList(count: number, lastId: number = FIXTURE.orders.waitingForDelivery) {
  const state = createFixtureState();
  const entryOf = (id: number) => {
    const order = state.orders.find(o => o.id === id);
    if (!order) {
      throw new Error(`No fixture order ${id}`);
    }
    return listEntry(state, order);
  };
  const start = Date.UTC(2026, 0, 1);
  return Array.from({ length: count }, (_, i) => {
    if (i === count - 1) {
      return entryOf(lastId);
    }
    const date = new Date(start - i * HOUR_MS).toISOString().slice(0, 19).replace('T', ' ');
    return {
      ...entryOf(LONG_ORDER_PATTERN[i % LONG_ORDER_PATTERN.length]),
      id: 20_000 + i + 1,
      order_serial: longSerial(i + 1),
      order_date: date,
    };
  });
}

const HOUR_MS = 3_600_000;

/** Makes the server list `orders` as the distributor's orders. */
export function longDistributorOrdersReply(orders: unknown[], times?: number): RouteFault {
  return { method: 'GET', route: 'distributor/orders', status: 200, body: orders, times };
}

/** Makes the server list `orders` as every order list of the customer (history and tabs alike). */
export function longCustomerOrdersReply(orders: unknown[], times?: number): RouteFault {
  return { method: 'GET', route: 'order/myorders', status: 200, body: orders, times };
}

/**
 * The coupon centre's list with `count` coupons spread over the fixture's coupon types, each a copy
 * of a fixture coupon that has not expired, with an id of its own. Two are the fixture's own: the
 * first of "满减优惠" is the one the fixture customer holds (shown taken), and the very last one is
 * one the customer does not hold, so that taking it reaches a coupon the server knows.
 */
export function longCouponTypes(count: number) {
  const state = createFixtureState();
  const onOffer = state.coupons.filter(c => !c.expired && Date.parse(c.expire_date.replace(' ', 'T')) > Date.now());
  const held = couponOf(state.coupons, FIXTURE.coupons.off20Over200);
  const last = couponOf(state.coupons, FIXTURE.coupons.freeShipping);
  const types = state.couponTypes;
  const perType = Math.ceil(count / types.length);
  let n = 0;
  return types.map((type, t) => {
    const coupons = [];
    for (let k = 0; k < perType && n < count; k++, n++) {
      const copied = onOffer[n % onOffer.length];
      coupons.push({ ...copied, id: 30_000 + n + 1, coupon_type_id: type.id });
    }
    if (type.id === held.coupon_type_id && coupons.length > 0) {
      coupons[0] = held;
    }
    if (t === types.length - 1) {
      coupons[coupons.length - 1] = { ...last, coupon_type_id: type.id };
    }
    return { ...type, coupons };
  });
}

function couponOf<C extends { id: number }>(coupons: C[], id: number): C {
  const coupon = coupons.find(c => c.id === id);
  if (!coupon) {
    throw new Error(`No fixture coupon ${id}`);
  }
  return coupon;
}

/** Makes the server list `types` as the coupon centre's coupon types. */
export function longCouponTypesReply(types: unknown[]): RouteFault {
  return { method: 'GET', route: 'coupon/types', status: 200, body: types };
}

/** Text of the n-th message of a long thread (1-based): a few are long enough to wrap over lines. */
export function longMessageText(n: number): string {
  const text = `留言 ${String(n).padStart(4, '0')}`;
  return n % 5 === 0 ? `${text}：请问这批货什么时候可以送到？我们这边周末也有人收货，麻烦提前电话联系。` : text;
}

/** A thread of `count` messages of the fixture customer, the customer and the service in turn. */
export function longThread(count: number, mobile: string = FIXTURE.customer.mobile) {
  const start = Date.UTC(2025, 4, 1);
  return Array.from({ length: count }, (_, i) => {
    const who = i % 2 === 0 ? 1 : 2;
    return {
      id: 40_000 + i + 1,
      mobile,
      message: longMessageText(i + 1),
      who,
      responder: who === 2 ? '客服小泽' : '',
      updated_at: new Date(start + i * HOUR_MS).toISOString().slice(0, 19).replace('T', ' '),
    };
  });
}

/** Makes the server answer every fetch of the thread with `thread`. */
export function longThreadReply(thread: unknown[]): RouteFault {
  return { method: 'GET', route: 'CustomerService/message/retrieve', status: 200, body: thread };
}
