/*
 * Runs one test shop server for the whole file and drives it two ways: app requests through
 * `shop.api`, and control requests that set faults, read the log or force an order's state. The
 * first group shows when a held answer takes its state, compared with a delayed one; the second
 * changes order states directly and checks what the app's routes then report. The tests share the
 * server's state, so each depends on the reset before it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE } from './fixtures';
import { APP_HEADERS, apiPath, TestShop } from './test-client';

let shop: TestShop;

beforeAll(async () => {
  shop = await TestShop.start();
});

afterAll(() => shop.server.close());

// The log polls below expect exactly one entry, so requests left from an earlier test would break
// them.
beforeEach(async () => {
  await shop.control('POST', 'reset');
});

const DISTRIBUTOR = FIXTURE.distributor.mobile;
const WAITING_ORDER = FIXTURE.orders.waitingForDelivery;
/**
 * The route is the literal part only, because `addFault` compares it exactly; the distributor's
 * number is a parameter.
 */
const ordersFault = (fields: object) =>
  shop.control('POST', 'fault', { method: 'GET', route: 'distributor/orders', ...fields });
/**
 * Gives undefined for an order not in the list, so the assertion fails instead of the lookup
 * throwing.
 */
const deliveryOf = (orders: { id: number; delivery_status: number }[], id: number) =>
  orders.find(o => o.id === id)?.delivery_status;
const startDelivery = (id: number) => shop.api('GET', 'order/update/delivery', [id, 2, '2025-06-02 09:30:00']);

describe('held replies', () => {
  it('answer from the state at arrival, sent after the hold', async () => {
    // With `times: 1` the first request uses up the fault, so the second read below is answered
    // without a hold.
    await ordersFault({ holdMs: 200, times: 1 });
    // Not awaited, since the state has to change while this answer is held.
    const held = shop.api('GET', 'distributor/orders', [DISTRIBUTOR]);
    // The held request has arrived once the log shows it; the step then changes the state.
    await expect.poll(async () => (await shop.control('GET', 'requests')).json.length).toBe(1);
    expect((await startDelivery(WAITING_ORDER)).status).toBe(200);

    expect(deliveryOf((await held).json, WAITING_ORDER)).toBe(1);
    expect(deliveryOf((await shop.api('GET', 'distributor/orders', [DISTRIBUTOR])).json, WAITING_ORDER)).toBe(2);
  });

  it('differ from a delay, which answers from the state after it', async () => {
    await ordersFault({ delayMs: 200, times: 1 });
    const delayed = shop.api('GET', 'distributor/orders', [DISTRIBUTOR]);
    // Without this wait the step could run before the request arrives, and a 2 would prove nothing
    // about the delay.
    await expect.poll(async () => (await shop.control('GET', 'requests')).json.length).toBe(1);
    await startDelivery(WAITING_ORDER);
    expect(deliveryOf((await delayed).json, WAITING_ORDER)).toBe(2);
  });

  it('mark their answer uncacheable', async () => {
    await ordersFault({ holdMs: 300, times: 1 });
    const response = await fetch(shop.url(apiPath('distributor/orders', DISTRIBUTOR)), { headers: APP_HEADERS });
    expect([response.status, response.headers.get('cache-control')]).toEqual([200, 'no-store']);
    expect(deliveryOf(await response.json(), WAITING_ORDER)).toBe(1);
  });

  it('keep a refusal of the route as its answer', async () => {
    await ordersFault({ holdMs: 50 });
    expect((await shop.api('GET', 'distributor/orders', ['13900000099'])).status).toBe(404);
  });

  // The first two fail the whole-number check; the others pair `holdMs` with a field from
  // `HOLD_EXCLUDES`.
  it.each([
    { holdMs: -1 },
    { holdMs: 1.5 },
    { holdMs: 100, status: 200 },
    { holdMs: 100, body: [] },
    { holdMs: 100, delayMs: 100 },
    { holdMs: 100, destroy: true },
  ])('are refused as %o', async fields => {
    expect((await ordersFault(fields)).status).toBe(400);
  });
});

describe('order-state control', () => {
  const setState = (body: unknown) => shop.control('POST', 'order-state', body);

  it('cancels a paid order waiting for delivery, after which the delivery step is refused', async () => {
    const answer = await setState({ id: WAITING_ORDER, order_status: 5 });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ id: WAITING_ORDER, order_status: 5, delivery_status: 1 });
    expect((await startDelivery(WAITING_ORDER)).status).toBe(409);
  });

  it('confirms a delivered order, as the customer would', async () => {
    await setState({ id: FIXTURE.orders.delivered, delivery_status: 4 });
    const orders = (await shop.api('GET', 'distributor/orders', [DISTRIBUTOR])).json;
    expect(deliveryOf(orders, FIXTURE.orders.delivered)).toBe(4);
  });

  // An id given as text counts as an unknown order (404), while a status given as text is a bad
  // request (400).
  it.each([
    { body: { id: 99, order_status: 5 }, status: 404 },
    { body: { id: '3', order_status: 5 }, status: 404 },
    { body: { id: WAITING_ORDER }, status: 400 },
    { body: { id: WAITING_ORDER, order_status: 8 }, status: 400 },
    { body: { id: WAITING_ORDER, order_status: '5' }, status: 400 },
    { body: { id: WAITING_ORDER, delivery_status: 5 }, status: 400 },
    { body: [], status: 400 },
  ])('refuses $body with $status and changes nothing', async ({ body, status }) => {
    expect((await setState(body)).status).toBe(status);
    // Read back through the app's route, so a refusal that still altered the order would show.
    const orders = (await shop.api('GET', 'distributor/orders', [DISTRIBUTOR])).json;
    expect(orders.find((o: { id: number }) => o.id === WAITING_ORDER)).toMatchObject({
      order_status: 2,
      delivery_status: 1,
    });
  });
});
