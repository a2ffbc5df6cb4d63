/*
 * Carries an order through its life and builds the lists that show it. submitOrder stores it
 * unpaid, markOrderPaid makes it paid and waiting, and updateDelivery then moves it into delivery
 * and on to delivered; the list keywords are read off these two statuses. Coupon shares follow
 * along: submitting takes one use of each coupon, and deleting an unpaid order gives it back.
 * Failed checks throw, and they do so before an order is stored or a share is changed.
 */
import { randomBytes } from 'node:crypto';
import {
  badRequest,
  conflict,
  idParam,
  isDateTime,
  mobileParam,
  notFound,
  numberField,
  objectBody,
  ok,
  stringField,
} from '../replies';
import { Address, DELIVERY_STATUS, Order, OrderLine, ORDER_STATUS, PAYMENT_METHOD, ShopState } from '../state';
import { Handler } from './context';
import { customerCoupons } from './coupons';
import { customerByMobile } from './customers';

const ORDERS_PAGE_SIZE = 10;

/** Which of the customer's orders each list keyword of `order/myorders` holds. */
const ORDER_LISTS: Record<string, (order: Order, state: ShopState) => boolean> = {
  to_pay: o => o.order_status === ORDER_STATUS.NOT_PAY_YET,
  // Starting the delivery moves an order from this list to to_receive.
  to_delivery: o =>
    o.order_status === ORDER_STATUS.PAYED &&
    [DELIVERY_STATUS.NA, DELIVERY_STATUS.WAITING_FOR_DELIVERY].includes(o.delivery_status),
  to_receive: o =>
    o.order_status === ORDER_STATUS.PAYED &&
    [DELIVERY_STATUS.IN_DELIVERY, DELIVERY_STATUS.DELIVERED_NOT_CONFIRM].includes(o.delivery_status),
  // Delivered orders with a product still to review; the app has no receipt step.
  to_comment: (o, state) =>
    [ORDER_STATUS.PAYED, ORDER_STATUS.RECEIVED, ORDER_STATUS.NOT_COMMENTED].includes(o.order_status) &&
    [DELIVERY_STATUS.DELIVERED_NOT_CONFIRM, DELIVERY_STATUS.CONFIRMED].includes(o.delivery_status) &&
    productsNotCommented(state, o).length > 0,
  // Accepts any order; ordersOfList still limits the result to the customer's own.
  to_confirm: () => true,
};

/**
 * A new order is stored unpaid. An order whose serial is already known is a payment attempt of an
 * unpaid order: it takes the new payment method, payment serial and date. Either way the reply is
 * the payment order description for the chosen app.
 */
export const submitOrder: Handler = ({ state, body }) => {
  const request = objectBody(body, 'order/submit');
  const serial = stringField(request, 'order_serial', 'order/submit');
  const paymentSerial = stringField(request, 'payment_serial', 'order/submit');
  const orderDate = request['order_date'];
  const paymentMethod = numberField(request, 'payment_method', 'order/submit');
  if (serial === '' || paymentSerial === '') {
    throw badRequest('order/submit: order_serial and payment_serial must not be empty');
  }
  if (!isDateTime(orderDate)) {
    throw badRequest('order/submit: order_date must be "YYYY-MM-DD hh:mm:ss"');
  }
  if (paymentMethod !== PAYMENT_METHOD.WECHAT && paymentMethod !== PAYMENT_METHOD.ALIPAY) {
    throw badRequest('order/submit: payment_method must be 1 or 2');
  }
  // The serial alone decides between a new order and another payment attempt. On a further attempt
  // the lines, coupons and prices in the request are not read, so no coupon use is taken twice.
  const known = state.orders.find(o => o.order_serial === serial);
  if (known) {
    if (known.order_status !== ORDER_STATUS.NOT_PAY_YET) {
      throw conflict(`order/submit: order ${serial} is not waiting for payment`);
    }
    // The stored order is changed in place, and its new date also moves it within the newest-first
    // lists.
    Object.assign(known, { payment_method: paymentMethod, payment_serial: paymentSerial, order_date: orderDate });
    return ok(paymentDescription(known));
  }
  // newOrder throws on bad input, so it has to run before the shares are lowered; a refused order
  // then costs no coupon.
  const order = newOrder(state, request, { serial, paymentSerial, orderDate, paymentMethod });
  // newOrder has already checked that the customer holds each coupon unused. A share of 1 drops to
  // 0 here, which takes the coupon out of usableCouponsOfCustomer.
  for (const couponId of order.coupon_used_ids) {
    const share = state.couponShares.find(s => s.coupon_id === couponId && s.customer_id === order.customer_id);
    if (share) {
      share.quantity--;
    }
  }
  state.orders.push(order);
  return ok(paymentDescription(order));
};

/** The distributor's two delivery steps: 2 starts a paid order's delivery, 3 completes it. */
export const updateDelivery: Handler = ({ state, params }) => {
  const order = orderById(state, idParam(params, 'orderId'));
  const status = idParam(params, 'status');
  const datetime = params['datetime'];
  if (!isDateTime(datetime)) {
    throw badRequest(`order/update/delivery: datetime must be "YYYY-MM-DD hh:mm:ss", got "${datetime}"`);
  }
  // The steps must come in order: 2 needs a paid order that is waiting, 3 needs one in delivery.
  // Repeating a step is therefore a conflict, and the first recorded date stays.
  if (status === DELIVERY_STATUS.IN_DELIVERY) {
    if (order.order_status !== ORDER_STATUS.PAYED || order.delivery_status !== DELIVERY_STATUS.WAITING_FOR_DELIVERY) {
      throw conflict(`order/update/delivery: order ${order.id} is not a paid order waiting for delivery`);
    }
    order.delivery_date = datetime;
  } else if (status === DELIVERY_STATUS.DELIVERED_NOT_CONFIRM) {
    if (order.delivery_status !== DELIVERY_STATUS.IN_DELIVERY) {
      throw conflict(`order/update/delivery: order ${order.id} is not in delivery`);
    }
    order.delivery_confirm_date = datetime;
  } else {
    throw badRequest('order/update/delivery: status must be 2 or 3');
  }
  // Reached only when one of the two steps was accepted. order_status is left alone, so a
  // delivered order is still PAYED, which is why to_comment accepts that status.
  order.delivery_status = status;
  return ok({ status: 1, message: '配送状态已更新' });
};

export const myOrders: Handler = ({ state, params }) => ok(ordersOfList(state, params));

export const myOrdersPaged: Handler = ({ state, params }) => {
  const page = idParam(params, 'page');
  if (page < 1) {
    throw badRequest('order/myorders: page counts from 1');
  }
  // Page 1 covers indexes 0 to 9 and page 2 covers 10 to 19. A page past the end gives an empty
  // list, not an error.
  return ok(ordersOfList(state, params).slice((page - 1) * ORDERS_PAGE_SIZE, page * ORDERS_PAGE_SIZE));
};

/** Deletes an unpaid order and gives its coupons back; the reply lists the customer's coupons. */
export const deleteOrder: Handler = ({ state, params }) => {
  const order = orderById(state, idParam(params, 'orderId'));
  removeUnpaidOrder(state, order);
  // The removed order object is still at hand for its customer_id, and the shares are already
  // raised, so the reply shows the coupons as usable again.
  return ok(customerCoupons(state, order.customer_id));
};

export const deleteOrderBySerial: Handler = ({ state, params }) => {
  const order = state.orders.find(o => o.order_serial === params['orderSerial']);
  if (!order) {
    throw notFound(`No order with serial ${params['orderSerial']}`);
  }
  // Follows the same rules as deleteOrder: a paid order is refused and coupon uses are returned.
  removeUnpaidOrder(state, order);
  return ok({ status: 1, message: '订单已删除' });
};

export const updatePaymentMethod: Handler = ({ state, params }) => {
  const order = orderById(state, idParam(params, 'orderId'));
  const method = idParam(params, 'paymentMethod');
  if (method !== PAYMENT_METHOD.WECHAT && method !== PAYMENT_METHOD.ALIPAY) {
    throw badRequest('order/update/paymentMethod: paymentMethod must be 1 or 2');
  }
  // Changes the method alone; submitOrder with the same order serial also replaces the payment
  // serial and date.
  order.payment_method = method;
  return ok({ status: 1 });
};

/** What the payment service would report: the order is paid and waits for its distributor. */
export function markOrderPaid(state: ShopState, serial: string): Order {
  const order = state.orders.find(o => o.order_serial === serial);
  if (!order) {
    throw notFound(`No order with serial ${serial}`);
  }
  if (order.order_status !== ORDER_STATUS.NOT_PAY_YET) {
    throw conflict(`Order ${serial} is not waiting for payment`);
  }
  // Both statuses have to change together, because updateDelivery starts only an order that is
  // paid and also waiting for delivery.
  order.order_status = ORDER_STATUS.PAYED;
  order.delivery_status = DELIVERY_STATUS.WAITING_FOR_DELIVERY;
  return order;
}

/** The order as lists show it: with its coupons and each line's thumbnail. */
export function listEntry(state: ShopState, order: Order) {
  // The outer spread copies only the top level, so the address and the lines are copied
  // separately; otherwise the entry would share them with the stored order. Coupons are looked up
  // now, so they show their present stock and expiry, and not those at the time of ordering.
  return {
    ...order,
    shipping_address: { ...order.shipping_address },
    coupons: state.coupons.filter(c => order.coupon_used_ids.includes(c.id)),
    products: order.products.map(line => ({
      ...line,
      thumbnail_url: state.products.find(p => p.id === line.productId)?.thumbnail_url ?? '',
    })),
  };
}

/**
 * Sorts a copy, because sort would reorder the array it was given. Dates written as "YYYY-MM-DD
 * hh:mm:ss" compare correctly as text. On equal dates the higher id goes first, so orders 4 and 9
 * of the same second are listed as 9, 4.
 */
export function newestFirst(orders: Order[]): Order[] {
  return [...orders].sort((a, b) => b.order_date.localeCompare(a.order_date) || b.id - a.id);
}

/**
 * Gives the stored order itself, which the handlers above change or remove directly.
 */
export function orderById(state: ShopState, id: number): Order {
  const order = state.orders.find(o => o.id === id);
  if (!order) {
    throw notFound(`No order ${id}`);
  }
  return order;
}

/** Lines of the order whose product the customer has not reviewed for this order. */
export function productsNotCommented(state: ShopState, order: Order): OrderLine[] {
  // Order and product must both match, so a review of the same product from an earlier order does
  // not count. An order without lines gives an empty list and so stays out of to_comment.
  return order.products.filter(
    line => !state.comments.some(c => c.order_id === order.id && c.product_id === line.productId),
  );
}

function ordersOfList(state: ShopState, params: Record<string, string>) {
  const customer = customerByMobile(state, mobileParam(params));
  const inList = ORDER_LISTS[params['orderStatus']];
  if (!inList) {
    throw badRequest(
      `order/myorders: unknown list "${params['orderStatus']}"; one of ${Object.keys(ORDER_LISTS).join(', ')}`,
    );
  }
  // The state is handed to the test as well because to_comment has to look up the reviews.
  const orders = state.orders.filter(o => o.customer_id === customer.id && inList(o, state));
  return newestFirst(orders).map(o => listEntry(state, o));
}

/**
 * Undoes submitOrder for both delete handlers. The status check comes first, so a refused deletion
 * leaves shares and orders as they were.
 */
function removeUnpaidOrder(state: ShopState, order: Order): void {
  if (order.order_status !== ORDER_STATUS.NOT_PAY_YET) {
    throw conflict(`Order ${order.id} is paid and cannot be deleted`);
  }
  for (const couponId of order.coupon_used_ids) {
    const share = state.couponShares.find(s => s.coupon_id === couponId && s.customer_id === order.customer_id);
    // An order from addTestOrder may name a coupon its customer holds no share of; such a coupon
    // is passed over.
    if (share) {
      share.quantity++;
    }
  }
  // The order passed in must be the stored object, since indexOf compares by identity.
  state.orders.splice(state.orders.indexOf(order), 1);
}

/**
 * Checks a submission and builds the order from it, drawing the next order id. Adding it to the
 * state and lowering the coupon shares are left to submitOrder.
 */
function newOrder(
  state: ShopState,
  request: Record<string, unknown>,
  given: { serial: string; paymentSerial: string; orderDate: string; paymentMethod: number },
): Order {
  const what = 'order/submit';
  const address = objectBody(request['shipping_address'], `${what} shipping_address`) as unknown as Address;
  // The address's customer_id steps in when the request's own is missing or null. Number below
  // lets either arrive as text, so "3" finds customer 3.
  const customerId = request['customer_id'] ?? address.customer_id;
  const customer = state.customers.find(c => c.id === Number(customerId));
  if (!customer) {
    throw badRequest(`${what}: customer_id (or the shipping address's customer_id) names no customer`);
  }
  const distributorId = numberField(request, 'distributor_id', what);
  if (!state.distributors.some(d => d.id === distributorId)) {
    throw badRequest(`${what}: distributor_id ${distributorId} names no distributor`);
  }
  const lines = request['products'];
  if (!Array.isArray(lines) || lines.length === 0) {
    throw badRequest(`${what}: products must be a non-empty list of lines`);
  }
  // A request without the field counts as using no coupons.
  const couponIds = request['coupon_used_ids'] ?? [];
  if (!Array.isArray(couponIds)) {
    throw badRequest(`${what}: coupon_used_ids must be a list`);
  }
  // Checks every coupon before the caller takes any, so one bad id refuses the order with all
  // shares intact. A share at 0 has already gone into another order.
  for (const id of couponIds) {
    const share = state.couponShares.find(s => s.coupon_id === Number(id) && s.customer_id === customer.id);
    if (!share || share.quantity < 1) {
      throw badRequest(`${what}: coupon ${String(id)} is not held unused by the customer`);
    }
  }
  const invoiceRequired = request['is_invoice_required'] === true;
  const text = (name: string) => (typeof request[name] === 'string' ? (request[name] as string) : '');
  // The order starts unpaid with delivery status NA, and markOrderPaid later moves both.
  // invoice_type is demanded only when an invoice is required and is 1 otherwise. An address id
  // that is missing or not numeric is stored as 0.
  return {
    id: state.nextId.order++,
    order_serial: given.serial,
    payment_serial: given.paymentSerial,
    customer_id: customer.id,
    distributor_id: distributorId,
    total_price: numberField(request, 'total_price', what),
    total_weight: numberField(request, 'total_weight', what),
    order_date: given.orderDate,
    delivery_date: '',
    delivery_confirm_date: '',
    delivery_status: DELIVERY_STATUS.NA,
    payment_method: given.paymentMethod,
    shipping_method: 0,
    shipping_charges: numberField(request, 'shipping_charges', what),
    shipping_address_id: Number(address.id) || 0,
    shipping_address: { ...address },
    order_status: ORDER_STATUS.NOT_PAY_YET,
    is_invoice_required: invoiceRequired,
    invoice_status: invoiceRequired ? 1 : 0,
    invoice_type: invoiceRequired ? numberField(request, 'invoice_type', what) : 1,
    invoice_head: text('invoice_head'),
    invoice_tax_number: text('invoice_tax_number'),
    email: text('email'),
    refund_status: -1,
    coupon_used_ids: couponIds.map(Number),
    products: lines.map((line, i) => orderLine(state, line, `${what} line ${i}`)),
  };
}

/**
 * Adds an order exactly as a test gives it, for shapes the fixtures lack (lines whose sum is not a
 * round number, several coupons, a text total, no lines at all): unpaid order of the fixture
 * customer at its default address unless the fields say otherwise. Coupon shares stay as they are.
 */
export function addTestOrder(state: ShopState, value: unknown): Order {
  const what = 'test order';
  const given = objectBody(value, what) as Partial<Order>;
  // The address also settles the customer: its customer_id is used unless the given fields name
  // another. Without shipping_address_id, address 1 is taken.
  const address = state.addresses.find(a => a.id === (given.shipping_address_id ?? 1));
  if (!address) {
    throw badRequest(`${what}: shipping_address_id names no address`);
  }
  const lines = given.products ?? [];
  if (!Array.isArray(lines)) {
    throw badRequest(`${what}: products must be a list of lines`);
  }
  const couponIds = given.coupon_used_ids ?? [];
  // Asks only that each coupon exists, whereas newOrder also wants the customer to hold it unused.
  if (!Array.isArray(couponIds) || couponIds.some(id => !state.coupons.some(c => c.id === id))) {
    throw badRequest(`${what}: coupon_used_ids must list known coupons`);
  }
  const total = given.total_price;
  // Text passes here, while newOrder takes the total through numberField. paymentDescription copes
  // with both by calling Number.
  if (typeof total !== 'number' && typeof total !== 'string') {
    throw badRequest(`${what}: total_price must be a number or a text`);
  }
  const id = state.nextId.order++;
  // The order of entries matters. Those before the given fields are defaults a test can replace;
  // those after them win, so a given id is ignored and the lines still go through orderLine. For
  // id 42 the generated serial ends in 000042, and the payment serial falls back to the given
  // order serial, then to that same generated text.
  const order: Order = {
    order_serial: `1767225600${String(id).padStart(6, '0')}`,
    customer_id: address.customer_id,
    distributor_id: 1,
    total_weight: 0,
    order_date: '2026-01-01 10:00:00',
    delivery_date: '',
    delivery_confirm_date: '',
    delivery_status: DELIVERY_STATUS.NA,
    payment_method: PAYMENT_METHOD.ALIPAY,
    shipping_method: 0,
    shipping_charges: 0,
    order_status: ORDER_STATUS.NOT_PAY_YET,
    is_invoice_required: false,
    invoice_status: 0,
    invoice_type: 1,
    invoice_head: '',
    invoice_tax_number: '',
    email: '',
    refund_status: -1,
    ...given,
    id,
    payment_serial: given.payment_serial ?? given.order_serial ?? `1767225600${String(id).padStart(6, '0')}`,
    total_price: total,
    shipping_address_id: address.id,
    shipping_address: { ...address },
    coupon_used_ids: couponIds,
    products: lines.map((line, i) => orderLine(state, line, `${what} line ${i}`)),
  };
  // Serials must stay unique because submitOrder, markOrderPaid and deleteOrderBySerial find an
  // order by its serial and take the first match.
  if (state.orders.some(o => o.order_serial === order.order_serial)) {
    throw conflict(`${what}: serial ${order.order_serial} is taken`);
  }
  state.orders.push(order);
  return order;
}

function orderLine(state: ShopState, value: unknown, what: string): OrderLine {
  const line = objectBody(value, what);
  const productId = numberField(line, 'productId', what);
  const quantity = numberField(line, 'quantity', what);
  if (!state.products.some(p => p.id === productId)) {
    throw badRequest(`${what}: productId ${productId} names no product`);
  }
  // Refuses 0, negative numbers and fractions such as 1.5.
  if (!Number.isInteger(quantity) || quantity < 1) {
    throw badRequest(`${what}: quantity must be a whole number of at least 1`);
  }
  // Built field by field, so anything else the request puts on a line is dropped. selected is true
  // only for a literal true.
  return {
    productId,
    quantity,
    price: numberField(line, 'price', what),
    weight: numberField(line, 'weight', what),
    weight_unit: typeof line['weight_unit'] === 'string' ? line['weight_unit'] : '',
    selected: line['selected'] === true,
  };
}

/** Stands for the payment service's order description: a signed text for Alipay, a record for WeChat. */
function paymentDescription(order: Order): unknown {
  const subject = `启泽商城订单 ${order.order_serial}`;
  if (order.payment_method === PAYMENT_METHOD.ALIPAY) {
    // Number comes before toFixed because the total may be a text: both 12.5 and "12.5" become
    // "12.50".
    const content = JSON.stringify({
      out_trade_no: order.payment_serial,
      total_amount: Number(order.total_price).toFixed(2),
      subject,
    });
    // The JSON has to be encoded, since a raw & or = inside it would break the query text apart.
    // paymentSerialOf undoes this through URLSearchParams.
    return `app_id=2021000000000000&method=alipay.trade.app.pay&biz_content=${encodeURIComponent(content)}&sign=TEST-SIGNATURE`;
  }
  // prepayid holds the payment serial behind the prefix wx, which paymentSerialOf cuts off again;
  // the two must be changed together.
  return {
    appid: 'wx0000000000000000',
    partnerid: '1900000000',
    prepayid: `wx${order.payment_serial}`,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'TEST-SIGNATURE',
    body: subject,
  };
}

/** The payment serial that a payment order description of `paymentDescription` carries; none for any other value. */
export function paymentSerialOf(description: unknown): string | undefined {
  // A text is read as the Alipay form and anything else as the WeChat record.
  if (typeof description === 'string') {
    try {
      const content: unknown = JSON.parse(new URLSearchParams(description).get('biz_content') ?? '');
      // Parsed JSON can be null, which the optional chaining turns into no serial. JSON that does
      // not parse throws, and the catch gives undefined as well.
      const serial = (content as { out_trade_no?: unknown } | null)?.out_trade_no;
      return typeof serial === 'string' && serial !== '' ? serial : undefined;
    } catch {
      return undefined;
    }
  }
  const prepayId = (description as { prepayid?: unknown } | null)?.prepayid;
  // The length check rules out a bare "wx" with no serial behind it. For example, "wxA17" gives
  // "A17".
  return typeof prepayId === 'string' && prepayId.startsWith('wx') && prepayId.length > 2
    ? prepayId.slice(2)
    : undefined;
}
