/*
 * Plays the journeys of customers, distributors and customer service against a running test
 * server. One server serves all tests, and the `reset` control runs before each of them, so a test
 * may change orders, addresses or coupons without regard to the next. Steps go in through
 * `shop.api`, or through `shop.control` for what the app itself cannot do, such as marking an
 * order paid. Results are mostly read back through a different route than the one that made the
 * change, which shows that the change was stored and not merely echoed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE } from './fixtures';
import { TestShop } from './test-client';

/**
 * Set once in `beforeAll`. The helpers below read it when they are called, not when they are
 * defined, so they can be declared before the server is up.
 */
let shop: TestShop;

beforeAll(async () => {
  shop = await TestShop.start();
});

afterAll(() => shop.server.close());

// Resetting before each test, not after, means that a test failing half-way cannot spoil the next
// one. Exact counts further down, such as nine orders or two messages, depend on this.
beforeEach(async () => {
  await shop.control('POST', 'reset');
});

const { customer, distributor } = FIXTURE;
const ids = (records: { id: number }[]) => records.map(r => r.id);
/**
 * The cast only informs the compiler, and the HTTP status is not looked at. A refused request
 * therefore shows up as a failing expectation on the list.
 */
const myOrders = async (list: string, mobile: string = customer.mobile) =>
  (await shop.api('GET', 'order/myorders', [mobile, list])).json as { id: number; order_serial: string }[];
const distributorOrders = async () =>
  (await shop.api('GET', 'distributor/orders', [distributor.mobile])).json as {
    id: number;
    delivery_status: number;
  }[];

/** An order as the confirmation page submits it: one selected cart line of product 1 to distributor 1. */
function newOrder(serial: string, couponIds: number[] = []) {
  // The figures agree with each other: 2 × 12.5 for the line plus 6 for shipping gives
  // `total_price` 31, and 2 × 0.5 kg gives `total_weight` 1. Passing coupons does not lower the
  // total. The one serial serves as both order and payment serial.
  return {
    id: 0,
    order_serial: serial,
    payment_serial: serial,
    customer_id: customer.id,
    distributor_id: distributor.id,
    total_price: 31,
    total_weight: 1,
    order_date: '2025-06-01 10:00:00',
    delivery_date: '',
    delivery_confirm_date: '',
    delivery_status: 0,
    payment_method: 2,
    shipping_method: 0,
    shipping_charges: 6,
    shipping_address: {
      id: customer.defaultAddressId,
      username: '王小明',
      mobile: customer.mobile,
      tel: '',
      city: customer.cityText,
      street: '科技园科苑路15号',
      customer_id: customer.id,
      default_address: true,
    },
    order_status: 1,
    is_invoice_required: false,
    invoice_status: 0,
    invoice_type: 1,
    invoice_head: '',
    invoice_tax_number: '',
    email: '',
    refund_status: -1,
    coupon_used_ids: couponIds,
    products: [{ productId: 1, quantity: 2, price: 12.5, weight: 0.5, weight_unit: 'kg', selected: true }],
  };
}

describe('customer login', () => {
  // Command 0 asks for a code and command 1, used in the tests below, confirms it. Both known and
  // new mobiles get status 200 here; only `newuser` tells them apart.
  it.each([
    { mobile: customer.mobile, newuser: false },
    { mobile: FIXTURE.newCustomer.mobile, newuser: true },
  ])('tells whether $mobile is new when a code is asked for', async ({ mobile, newuser }) => {
    const answer = await shop.api('POST', 'customer/login', [], { command: 0, mobile });
    expect(answer.status).toBe(200);
    expect(answer.json.newuser).toBe(newuser);
  });

  it('confirms a known customer with an address', async () => {
    const answer = await shop.api('POST', 'customer/login', [], {
      command: 1,
      mobile: customer.mobile,
      sms_code: FIXTURE.smsCode,
      location: '广东省深圳市南山区',
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ status: 1, address_check: 1 });
    // Only the form of the token is checked, 32 lowercase hex digits, so the test does not depend
    // on a particular value.
    expect(answer.json.access_token).toMatch(/^[0-9a-f]{32}$/);
  });

  it('makes a new mobile a customer without an address', async () => {
    const mobile = FIXTURE.newCustomer.mobile;
    // Asking before the login proves that the mobile was unknown, so the `true` afterwards must
    // come from the login itself.
    expect((await shop.api('GET', 'customer/check_user', [mobile])).json.status).toBe(false);
    const answer = await shop.api('POST', 'customer/login', [], {
      command: 1,
      mobile,
      sms_code: FIXTURE.smsCode,
      location: '',
    });
    expect(answer.json).toMatchObject({ status: 1, address_check: 0 });
    expect((await shop.api('GET', 'customer/check_user', [mobile])).json.status).toBe(true);
    expect((await shop.api('GET', 'address/userid', [mobile])).json.user_id).toEqual(expect.any(Number));
    // A customer without addresses gets an empty list here, not an error.
    expect((await shop.api('GET', 'address/default', [mobile])).json).toEqual([]);
  });

  it('refuses a wrong code with 403 and knows the mobile no better', async () => {
    const mobile = FIXTURE.newCustomer.mobile;
    const answer = await shop.api('POST', 'customer/login', [], {
      command: 1,
      mobile,
      sms_code: '000000',
      location: '',
    });
    expect(answer.status).toBe(403);
    // A refused login must not leave a customer behind, which the status 403 alone would not show.
    expect((await shop.api('GET', 'customer/check_user', [mobile])).json.status).toBe(false);
  });

  // A wrong code for a known distributor gives 201, which is still a success status in HTTP, so a
  // caller has to compare the exact number. A mobile that belongs to a customer gets 403 even with
  // the right code.
  it.each([
    { mobile: distributor.mobile, code: FIXTURE.smsCode, status: 200 },
    { mobile: distributor.mobile, code: '000000', status: 201 },
    { mobile: customer.mobile, code: FIXTURE.smsCode, status: 403 },
  ])('answers a distributor login of $mobile with code $code with $status', async ({ mobile, code, status }) => {
    expect((await shop.api('POST', 'distributor/login', [], { mobile, sms_code: code })).status).toBe(status);
  });
});

describe('addresses', () => {
  const addresses = async (mobile: string = customer.mobile) =>
    (await shop.api('GET', 'address/all', [mobile])).json as { id: number; default_address: boolean }[];
  // The route answers with a list. Comparing the whole list with a one-element array also proves
  // that no second address carries the default mark.
  const defaultId = async () => ids((await shop.api('GET', 'address/default', [customer.mobile])).json);
  const saveAddress = (userId: number | undefined, defaultAddress: boolean) =>
    shop.api('POST', 'address/create', [], {
      user_id: userId,
      command: 2,
      username: '赵六',
      mobile: '13800000099',
      tel: '',
      city: '浙江省 杭州市 西湖区',
      street: '文三路100号',
      default_address: defaultAddress,
    });

  it('saves a new default address, which then leads the default list', async () => {
    const saved = await saveAddress(customer.id, true);
    expect(saved.json).toMatchObject({ status: 1, address: { city: '浙江省 杭州市 西湖区', default_address: true } });
    expect(ids(await addresses())).toContain(saved.json.address.id);
    expect(await defaultId()).toEqual([saved.json.address.id]);
  });

  it('keeps the default when the new address is not asked to be it', async () => {
    await saveAddress(customer.id, false);
    expect(await defaultId()).toEqual([customer.defaultAddressId]);
  });

  // The address is saved with `false` and still comes back as the default, because it is the
  // customer's first. The login has to come first, since it creates the customer whose id the
  // address needs.
  it('makes the first address of a customer the default', async () => {
    const mobile = FIXTURE.newCustomer.mobile;
    await shop.api('POST', 'customer/login', [], { command: 1, mobile, sms_code: FIXTURE.smsCode, location: '' });
    const userId = (await shop.api('GET', 'address/userid', [mobile])).json.user_id;
    const saved = await saveAddress(userId, false);
    expect(saved.json.address.default_address).toBe(true);
  });

  // This refusal is told by `status` 0 in the body while the HTTP status stays 200, so a check of
  // the HTTP status alone would miss it.
  it('refuses, with status 0, an address without a customer', async () => {
    const saved = await saveAddress(undefined, true);
    expect(saved.status).toBe(200);
    expect(saved.json.status).toBe(0);
  });

  /** An address of the customer saved again by the form, naming its id. */
  const editAddress = (id: number, fields: { city: string; street: string; default_address: boolean }) =>
    shop.api('POST', 'address/create', [], {
      user_id: customer.id,
      command: 2,
      username: '王小明',
      mobile: customer.mobile,
      tel: '',
      ...fields,
      id,
    });

  it('changes an address of its own customer in place when the body names its id', async () => {
    const edited = await editAddress(customer.guangzhouAddressId, {
      city: '浙江省 杭州市 西湖区',
      street: '文三路1号',
      default_address: false,
    });
    expect(edited.json).toMatchObject({
      status: 1,
      address: { id: customer.guangzhouAddressId, city: '浙江省 杭州市 西湖区', default_address: false },
    });
    const list = (await shop.api('GET', 'address/all', [customer.mobile])).json as { id: number; street: string }[];
    // The whole list is compared, so an edit that added a fourth row, or touched either of the
    // other two streets, would fail here.
    expect(list.map(a => [a.id, a.street])).toEqual([
      [1, '科技园科苑路15号'],
      [customer.guangzhouAddressId, '文三路1号'],
      [3, '文三路90号'],
    ]);
  });

  // Both cases get the same answer, whether the id belongs to someone else or to nobody. The body
  // is otherwise acceptable, so the id is the only ground for refusal.
  it.each([
    { case: "another customer's address", id: 4 },
    { case: 'an unknown address', id: 99 },
  ])('refuses, with status 0, an edit of $case', async ({ id }) => {
    const before = await addresses();
    const refused = await editAddress(id, { city: '浙江省 杭州市 西湖区', street: '文三路1号', default_address: true });
    expect(refused.json.status).toBe(0);
    // The refused edit asked to be the default, so an equal list also shows that the default mark
    // did not move.
    expect(await addresses()).toEqual(before);
  });

  // Saving the default address as not default does not take the mark away, because the customer
  // would then have addresses but no default. The mark moves when another address takes it.
  it('keeps the default on the edited default address saved as not default', async () => {
    const saved = await editAddress(customer.defaultAddressId, {
      city: customer.cityText,
      street: '科技园科苑路16号',
      default_address: false,
    });
    expect(saved.json.address.default_address).toBe(true);
    expect(await defaultId()).toEqual([customer.defaultAddressId]);
  });

  // Address 3 is made the default first, so that its deletion has to pass the mark to a lower id.
  // Each further deletion removes the current default again, until the list is empty and there is
  // nothing left to mark.
  it('hands the default to the lowest-id address left when the default is deleted', async () => {
    await shop.api('GET', 'address/setdefault/id', [3]);
    await shop.api('DELETE', 'address/id', [3]);
    expect(await defaultId()).toEqual([customer.defaultAddressId]);
    await shop.api('DELETE', 'address/id', [customer.defaultAddressId]);
    expect(await defaultId()).toEqual([customer.guangzhouAddressId]);
    await shop.api('DELETE', 'address/id', [customer.guangzhouAddressId]);
    expect(await addresses()).toEqual([]);
  });

  it('moves the default mark, and deletes', async () => {
    await shop.api('GET', 'address/setdefault/id', [customer.guangzhouAddressId]);
    expect((await addresses()).filter(a => a.default_address).map(a => a.id)).toEqual([customer.guangzhouAddressId]);
    await shop.api('DELETE', 'address/id', [customer.defaultAddressId]);
    expect(ids(await addresses())).not.toContain(customer.defaultAddressId);
    // Deleting the same address again gives 404, not a second success.
    expect((await shop.api('DELETE', 'address/id', [customer.defaultAddressId])).status).toBe(404);
  });
});

describe('the road of an order', () => {
  it('goes from submission through payment and both delivery steps', async () => {
    const serial = '1748743200000111';
    const submitted = await shop.api('POST', 'order/submit', [], newOrder(serial));
    expect(submitted.status).toBe(200);
    // For payment method 2 the reply is a plain text holding the payment data, not an object. It
    // contains the serial that `newOrder` set for both the order and the payment.
    expect(submitted.json).toEqual(expect.stringContaining(serial));

    const toPay = await myOrders('to_pay');
    const order = toPay.find(o => o.order_serial === serial);
    expect(order).toMatchObject({
      order_status: 1,
      products: [{ productId: 1, thumbnail_url: 'media/products/p1.svg' }],
    });
    // The distributor must not see an order before it is paid; after the `pay` control below it
    // appears with delivery status 1.
    expect(ids(await distributorOrders())).not.toContain(order?.id);

    await shop.control('POST', 'pay', { order_serial: serial });
    expect(ids(await myOrders('to_pay'))).not.toContain(order?.id);
    expect(ids(await myOrders('to_delivery'))).toContain(order?.id);
    expect((await distributorOrders()).find(o => o.id === order?.id)?.delivery_status).toBe(1);

    // The fallback 0 only satisfies the type, as `order` may be undefined to the compiler. A
    // missing order has already failed at `toMatchObject` above.
    const step = (status: number) =>
      shop.api('GET', 'order/update/delivery', [order?.id ?? 0, status, '2025-06-02 09:30:00']);
    expect((await step(2)).status).toBe(200);
    expect(ids(await myOrders('to_receive'))).toContain(order?.id);
    // The date-time sent with the step is stored as the delivery date.
    expect((await distributorOrders()).find(o => o.id === order?.id)).toMatchObject({
      delivery_status: 2,
      delivery_date: '2025-06-02 09:30:00',
    });
    expect((await step(3)).status).toBe(200);
    expect((await distributorOrders()).find(o => o.id === order?.id)?.delivery_status).toBe(3);
    expect(ids(await myOrders('to_comment'))).toContain(order?.id);
    // Repeating the last step gives 409, so a step cannot be confirmed twice.
    expect((await step(3)).status).toBe(409);
  });

  // Each case has a single thing wrong. The bad date goes to an order that is waiting for
  // delivery, so the 400 comes from the date and not from the order's state; a well-formed request
  // at the wrong time gets 409 instead.
  it.each([
    {
      what: 'an unpaid order',
      orderId: FIXTURE.orders.unpaidWithCoupon,
      status: 2,
      datetime: '2025-06-02 09:30:00',
      answer: 409,
    },
    {
      what: 'a bad date-time',
      orderId: FIXTURE.orders.waitingForDelivery,
      status: 2,
      datetime: '2025-06-02',
      answer: 400,
    },
    { what: 'status 4', orderId: FIXTURE.orders.inDelivery, status: 4, datetime: '2025-06-02 09:30:00', answer: 400 },
  ])('refuses a delivery step for $what', async ({ orderId, status, datetime, answer }) => {
    expect((await shop.api('GET', 'order/update/delivery', [orderId, status, datetime])).status).toBe(answer);
  });

  it('uses up a coupon on submission and refuses it a second time', async () => {
    const coupon = FIXTURE.coupons.off20Over200;
    await shop.api('POST', 'order/submit', [], newOrder('1748743200000222', [coupon]));
    const held = (await shop.api('GET', 'coupon/coupons/mobile', [customer.mobile])).json;
    // The used coupon stays in the customer's list with quantity 0; it is not removed. Code that
    // looks for usable coupons has to read the quantity.
    expect(held.find((c: { id: number }) => c.id === coupon).pivot.quantity).toBe(0);
    // A new serial is needed here: with the first one the request would count as a payment attempt
    // of the first order, and the coupon would not be what is tested.
    const again = await shop.api('POST', 'order/submit', [], newOrder('1748743200000333', [coupon]));
    expect(again.status).toBe(400);
  });

  it('takes a repeated serial as a payment attempt of the unpaid order', async () => {
    const listed = (await myOrders('to_pay')).find(o => o.id === FIXTURE.orders.unpaidPriceChanged);
    // Only the payment fields and the date change, while `order_serial` stays as listed. That
    // serial is what ties the attempt to the existing order.
    const attempt = {
      ...listed,
      payment_method: 1,
      payment_serial: '1748743200000999',
      order_date: '2025-06-03 08:00:00',
    };
    const answer = await shop.api('POST', 'order/submit', [], attempt);
    // Payment method 1 answers with an object, unlike the text of method 2. The `prepayid` is "wx"
    // followed by the new payment serial, so it shows that the new serial was used and not the old
    // one.
    expect(answer.json).toMatchObject({ prepayid: 'wx1748743200000999', package: 'Sign=WXPay' });
    const toPay = await myOrders('to_pay');
    // Exactly one order with this serial, under its old id, proves that the attempt updated the
    // order and did not add another.
    expect(toPay.filter(o => o.order_serial === listed?.order_serial)).toEqual([
      expect.objectContaining({ id: listed?.id, payment_method: 1, payment_serial: '1748743200000999' }),
    ]);
  });

  it('deletes an unpaid order and gives its coupon back', async () => {
    const answer = await shop.api('DELETE', 'order/delete/id', [FIXTURE.orders.unpaidWithCoupon]);
    expect(answer.status).toBe(200);
    // The reply to a deletion is the customer's coupon list, so the returned coupon can be checked
    // without a further request.
    const newcomer = answer.json.find((c: { id: number }) => c.id === FIXTURE.coupons.newcomer);
    expect(newcomer.pivot.quantity).toBe(1);
    expect(ids(await myOrders('to_pay'))).not.toContain(FIXTURE.orders.unpaidWithCoupon);
  });

  it('refuses to delete a paid order', async () => {
    expect((await shop.api('DELETE', 'order/delete/id', [FIXTURE.orders.waitingForDelivery])).status).toBe(409);
  });

  // The total fits the lines, 3 × 9.8 + 6 = 35.4, but is sent as the text "35.40" and must come
  // back as that same text. Status, customer and address are left out of the body, and the listed
  // order shows the values filled in for them.
  it('adds a test order as given, which can then be paid again and paid', async () => {
    const added = await shop.control('POST', 'orders', {
      order_serial: '1767225600000042',
      total_price: '35.40',
      shipping_charges: 6,
      coupon_used_ids: [FIXTURE.coupons.newcomer, FIXTURE.coupons.pct90Over100],
      products: [{ productId: 2, quantity: 3, price: 9.8, weight: 1, weight_unit: 'kg', selected: true }],
    });
    expect(added.status).toBe(200);
    const listed = (await myOrders('to_pay')).find(o => o.id === added.json.id);
    expect(listed).toMatchObject({
      order_serial: '1767225600000042',
      total_price: '35.40',
      order_status: 1,
      customer_id: customer.id,
      shipping_address_id: customer.defaultAddressId,
      coupons: [{ id: FIXTURE.coupons.newcomer }, { id: FIXTURE.coupons.pct90Over100 }],
      products: [{ productId: 2, price: 9.8, thumbnail_url: 'media/products/p2.svg' }],
    });
    const held = (await shop.api('GET', 'coupon/coupons/mobile', [customer.mobile])).json;
    expect(held.find((c: { id: number }) => c.id === FIXTURE.coupons.pct90Over100).pivot.quantity).toBe(2);

    const attempt = {
      ...listed,
      payment_method: 2,
      payment_serial: '1767225600000043',
      order_date: '2026-01-02 08:00:00',
    };
    // The payment text is percent-encoded: %22 is a quotation mark and %3A a colon, so this looks
    // for `total_amount":"35.40"`. The trailing zero must survive, which a conversion to a number
    // would lose.
    expect((await shop.api('POST', 'order/submit', [], attempt)).json).toContain('total_amount%22%3A%2235.40%22');
    expect((await shop.control('POST', 'pay', { order_serial: '1767225600000042' })).status).toBe(200);
    // The very same attempt that succeeded before the payment is now refused, so the paid state
    // alone makes the difference.
    expect((await shop.api('POST', 'order/submit', [], attempt)).status).toBe(409);
  });

  it('adds a test order without lines', async () => {
    // With order status 2 and delivery status 1 the order lands in the `to_delivery` list. Leaving
    // out `products` must give an empty array, not a missing field.
    const added = await shop.control('POST', 'orders', { total_price: 6, order_status: 2, delivery_status: 1 });
    const listed = (await myOrders('to_delivery')).find(o => o.id === added.json.id) as { products?: unknown[] };
    expect(listed.products).toEqual([]);
  });

  it.each([
    { what: 'no total', body: { products: [] } },
    { what: 'an unknown product', body: { total_price: 1, products: [{ productId: 99, quantity: 1, price: 1 }] } },
    { what: 'an unknown coupon', body: { total_price: 1, coupon_used_ids: [99] } },
    { what: 'an unknown address', body: { total_price: 1, shipping_address_id: 99 } },
    { what: 'a taken serial', body: { total_price: 1, order_serial: '1746064800000123' } },
  ])('refuses a test order with $what', async ({ body }) => {
    const answer = await shop.control('POST', 'orders', body);
    // The cases do not all share one status, so either refusal passes. The count after it shows
    // that the list still holds the nine fixture orders.
    expect([400, 409]).toContain(answer.status);
    expect(await myOrders('to_confirm')).toHaveLength(9);
  });

  // The lists overlap: the delivered order is in both `to_receive` and `to_comment`. The order of
  // the ids is checked as well, since `toEqual` compares arrays by position.
  it('sorts the fixture orders into the lists', async () => {
    const o = FIXTURE.orders;
    expect(ids(await myOrders('to_pay'))).toEqual([o.unpaidPriceChanged, o.unpaidWithCoupon]);
    expect(ids(await myOrders('to_delivery'))).toEqual([o.waitingAtOtherDistributor, o.waitingForDelivery]);
    expect(ids(await myOrders('to_receive'))).toEqual([o.delivered, o.inDelivery]);
    expect(ids(await myOrders('to_comment'))).toEqual([o.delivered, o.confirmedPartlyReviewed]);
    expect(await myOrders('to_confirm')).toHaveLength(9);
    expect((await shop.api('GET', 'order/myorders', [customer.mobile, 'to_somewhere'])).status).toBe(400);
  });
});

describe('coupons', () => {
  it('adds a taken coupon to the customer and refuses it twice', async () => {
    const coupon = FIXTURE.coupons.off50Over500;
    const take = () => shop.api('POST', 'coupon/coupon_customer', [], { id: coupon, mobile: customer.mobile });
    expect((await take()).json.status).toBe(1);
    const held = (await shop.api('GET', 'coupon/coupons/mobile', [customer.mobile])).json;
    expect(held.find((c: { id: number }) => c.id === coupon)).toMatchObject({
      pivot: { quantity: 1 },
      coupon_type_id: 2,
    });
    // Taking the coupon a second time is refused through `status` 0 in the body, as with the
    // addresses.
    expect((await take()).json.status).toBe(0);
  });

  it('flags a coupon that the app reports expired', async () => {
    const coupon = FIXTURE.coupons.pastDateNotFlagged;
    await shop.api('POST', 'coupon/update/expire_status', [], { id: coupon, coupon_type_id: 3, expired: true });
    const types = (await shop.api('GET', 'coupon/types')).json;
    // Coupons are nested under their types in this reply, so they are flattened before the search
    // by id.
    const listed = types
      .flatMap((t: { coupons: { id: number }[] }) => t.coupons)
      .find((c: { id: number }) => c.id === coupon);
    expect(listed.expired).toBe(true);
  });
});

describe('reviews', () => {
  const order = FIXTURE.orders.confirmedPartlyReviewed;
  // A valid review by default, in which `fields` can replace single values. Adding an `id` turns
  // the request from a new review into an edit.
  const review = (fields: object) =>
    shop.api('POST', 'comment/update', [], {
      order_id: order,
      product_id: 6,
      rating: 4,
      comment: '卡扣牢固。',
      comment_date: '2025-06-05 12:00:00',
      comment_owner: customer.mobile,
      prev_id: 0,
      next_id: 0,
      ...fields,
    });

  it('takes the last product of an order off the review list, and a resend with the id changes that review', async () => {
    // Product 6 is the only one still without a review, so a single review completes the order.
    // That is what takes the order off the `to_comment` list below.
    expect(ids((await shop.api('GET', 'comment/not_commented', [order])).json)).toEqual([6]);
    const saved = await review({});
    expect(saved.json.id).toEqual(expect.any(Number));
    expect((await shop.api('GET', 'comment/not_commented', [order])).json).toEqual([]);
    expect(ids(await myOrders('to_comment'))).not.toContain(order);

    await review({ id: saved.json.id, rating: 2, comment: '改评：一般。' });
    const own = (await shop.api('GET', 'comment/show', [customer.mobile])).json;
    const product = own.find((o: { id: number }) => o.id === order).products.find((p: { id: number }) => p.id === 6);
    // The array must hold just one review with the first id, so a resend that added a second
    // review would fail.
    expect(product.comments).toEqual([
      expect.objectContaining({ id: saved.json.id, rating: 2, comment: '改评：一般。' }),
    ]);
  });

  // Each case spoils one field of an otherwise valid review, so the 400 can only come from that
  // field.
  it.each([
    { what: 'a product not in the order', fields: { product_id: 9 } },
    { what: 'six stars', fields: { rating: 6 } },
    { what: 'a date without time', fields: { comment_date: '2025-06-05' } },
  ])('refuses $what', async ({ fields }) => {
    expect((await review(fields)).status).toBe(400);
  });
});

describe('catalogue and the distributor', () => {
  // The filter route wants all eleven flags in the body, even the false ones; one missing flag is
  // refused, as a test below shows.
  const noFlags = {
    brand_qz: false,
    brand_kv: false,
    brand_ns: false,
    brand_td: false,
    package_box: false,
    package_pan: false,
    package_dai: false,
    coating_zinc: false,
    coating_color: false,
    quality_aftermarket: false,
    quality_oem: false,
  };

  // Flags of one group widen the result and flags of different groups narrow it. `brand_qz` gives
  // 1, 3, 6; adding `brand_td` adds 5 and 9; adding `coating_zinc` instead leaves only 1. With
  // nothing ticked, no group restricts and all nine products come back.
  it.each([
    { ticked: {}, expected: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
    { ticked: { brand_qz: true }, expected: [1, 3, 6] },
    { ticked: { brand_qz: true, brand_td: true }, expected: [1, 3, 5, 6, 9] },
    { ticked: { brand_qz: true, coating_zinc: true }, expected: [1] },
    { ticked: { package_pan: true, quality_aftermarket: true }, expected: [] },
  ])('filters by $ticked', async ({ ticked, expected }) => {
    const answer = await shop.api('POST', 'product/filtered', [], { ...noFlags, ...ticked });
    expect(ids(answer.json)).toEqual(expected);
  });

  it('refuses a filter that lacks a flag', async () => {
    // The destructuring takes one flag out and leaves the other ten in `partial`.
    const { quality_oem: _, ...partial } = noFlags;
    expect((await shop.api('POST', 'product/filtered', [], partial)).status).toBe(400);
  });

  // The last keyword contains a slash and a question mark, which have a meaning in a URL. It must
  // arrive as one parameter and simply find nothing, not miss the route.
  it.each([
    { keyword: 'kc-88', expected: [5, 6] },
    { keyword: '自攻', expected: [1, 2] },
    { keyword: 'a/b?c', expected: [] },
  ])('searches "$keyword"', async ({ keyword, expected }) => {
    expect(ids((await shop.api('GET', 'product/search', [keyword])).json)).toEqual(expected);
  });

  it('finds the distributor of a city key, and none for a city without one', async () => {
    const found = await shop.api('GET', 'distributor/info/city', [distributor.cityKey]);
    expect(found.json).toMatchObject({ id: distributor.id, addresses: expect.any(Array), contacts: expect.any(Array) });
    // A city without a distributor is a normal answer, `null`, and not a 404.
    expect((await shop.api('GET', 'distributor/info/city', [FIXTURE.noDistributorCityKey])).json).toBeNull();
  });

  it.each([
    { product: FIXTURE.products.lowStock, stock: FIXTURE.products.lowStockQuantity },
    { product: FIXTURE.products.outOfStock, stock: 0 },
  ])('tells the stock of product $product', async ({ product, stock }) => {
    const answer = await shop.api('GET', 'distributor/inventory/productId', [distributor.id, product]);
    expect(answer.json).toBe(stock);
  });

  // The total is the sum of the three states: 2 + 1 + 0 = 3.
  it('counts the distributor orders of a period, both days included', async () => {
    const answer = await shop.api('POST', 'distributor/summary/orders', [], {
      mobile: distributor.mobile,
      date1: '2025-05-06',
      date2: '2025-05-10',
    });
    expect(answer.json).toEqual({ waiting: 2, not_confirmed: 1, confirmed: 0, total: 3 });
  });

  it('groups a category by sub-category and leaves an empty one without groups', async () => {
    const clips = (await shop.api('GET', 'product/products/v2', [FIXTURE.categories.clips])).json;
    // Each group is reduced to its name and number of products, so the test checks the grouping
    // and its order without depending on product details.
    expect(
      clips.map((g: { subCategory: { name: string }; products: unknown[] }) => [g.subCategory.name, g.products.length]),
    ).toEqual([
      ['门板卡扣', 2],
      ['保险杠卡扣', 2],
    ]);
    expect((await shop.api('GET', 'product/products/v2', [FIXTURE.categories.empty])).json).toEqual([]);
  });
});

describe('customer service', () => {
  const thread = async (mobile: string = customer.mobile) =>
    (await shop.api('GET', 'CustomerService/message/retrieve', [mobile])).json as {
      message: string;
      who: number;
      responder: string;
      updated_at: string;
    }[];
  const send = (fields: object) =>
    shop.api('POST', 'CustomerService/message/update', [], {
      mobile: customer.mobile,
      message: '你好',
      who: 1,
      ...fields,
    });

  it('keeps the customer’s messages and the answers of customer service in one thread, in order', async () => {
    // The fixture thread starts with one customer message and one answer, which is why `slice(2)`
    // below picks out just the two messages sent here.
    expect((await thread()).map(m => m.who)).toEqual([1, 2]);
    expect((await send({})).status).toBe(200);
    const answer = await shop.control('POST', 'service-message', {
      mobile: customer.mobile,
      message: '您好，请讲。',
      responder: '客服小泽',
    });
    expect(answer).toMatchObject({ status: 200, json: { who: 2, responder: '客服小泽', message: '您好，请讲。' } });
    expect(answer.json.updated_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await thread()).slice(2)).toEqual([
      expect.objectContaining({ message: '你好', who: 1, responder: '' }),
      expect.objectContaining({ message: '您好，请讲。', who: 2, responder: '客服小泽' }),
    ]);
    // Another mobile gets an empty thread, so messages are kept apart by customer.
    expect(await thread(FIXTURE.newCustomer.mobile)).toEqual([]);
  });

  it.each([
    { what: 'a message of customer service', fields: { who: 2 } },
    { what: 'an empty message', fields: { message: '' } },
  ])('refuses $what on the app’s route', async ({ fields }) => {
    expect((await send(fields)).status).toBe(400);
    // Still two messages means that the refused one was not stored.
    expect(await thread()).toHaveLength(2);
  });

  // An unknown mobile gives 404, while a missing or empty field gives 400. In each case the known
  // customer's thread keeps its two fixture messages.
  it.each([
    { what: 'an unknown customer', body: { mobile: '13700000000', message: '您好', responder: '客服' }, status: 404 },
    { what: 'no responder', body: { mobile: customer.mobile, message: '您好' }, status: 400 },
    { what: 'an empty message', body: { mobile: customer.mobile, message: '', responder: '客服' }, status: 400 },
  ])('refuses an answer to $what', async ({ body, status }) => {
    expect((await shop.control('POST', 'service-message', body)).status).toBe(status);
    expect(await thread()).toHaveLength(2);
  });
});
