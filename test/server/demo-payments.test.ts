import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PAGE_SCRIPT, DEMO_PAYMENTS_PATH } from './demo-payments';
import { FIXTURE } from './fixtures';
import { TestShop } from './test-client';

let demo: TestShop;
let plain: TestShop;

beforeAll(async () => {
  const staticDir = mkdtempSync(join(tmpdir(), 'shop-demo-'));
  writeFileSync(join(staticDir, 'index.html'), '<html><head><title>app</title></head><body></body></html>');
  [demo, plain] = await Promise.all([TestShop.start(staticDir, { demo: true }), TestShop.start(staticDir)]);
});

afterAll(() => Promise.all([demo.server.close(), plain.server.close()]));

// Both shops go back to their starting data, so each case can store an order under the same serial
// without meeting the one left by the case before.
beforeEach(async () => {
  await Promise.all([demo.control('POST', 'reset'), plain.control('POST', 'reset')]);
});

const SERIAL = '1767225600000901';
const ALIPAY = 2;
const WECHAT = 1;

/** An unpaid order of the fixture customer, and the payment order description of a payment attempt. */
async function unpaidOrder(shop: TestShop, paymentMethod: number, paymentSerial: string): Promise<unknown> {
  expect((await shop.control('POST', 'orders', { order_serial: SERIAL, total_price: 20 })).status).toBe(200);
  // The attempt names the stored order by its serial, so the order has to exist first. The reply
  // is the description that `report` later sends back unaltered.
  const attempt = await shop.api('POST', 'order/submit', [], {
    order_serial: SERIAL,
    payment_serial: paymentSerial,
    order_date: '2025-06-01 10:00:00',
    payment_method: paymentMethod,
  });
  expect(attempt.status).toBe(200);
  return attempt.json;
}

const report = (shop: TestShop, description: unknown) =>
  shop.fetch(DEMO_PAYMENTS_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ description }),
  });

const serialsIn = async (shop: TestShop, list: string) =>
  ((await shop.api('GET', 'order/myorders', [FIXTURE.customer.mobile, list])).json as { order_serial: string }[]).map(
    o => o.order_serial,
  );

describe('payments reported by the stand-in payment apps', () => {
  it.each([
    ['Alipay', ALIPAY, SERIAL],
    ['WeChat', WECHAT, SERIAL],
    ['Alipay, paid again under a new payment serial', ALIPAY, '1767225600000999'],
  ])('make the order of a %s description paid and waiting for delivery', async (_, method, paymentSerial) => {
    const description = await unpaidOrder(demo, method, paymentSerial);
    const answer = await report(demo, description);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ order_serial: SERIAL, order_status: 2, delivery_status: 1 });
    // The lists are read again through the API, so the change must have reached the stored order
    // and not just the reply.
    expect(await serialsIn(demo, 'to_pay')).not.toContain(SERIAL);
    expect(await serialsIn(demo, 'to_delivery')).toContain(SERIAL);
    // The second report still finds the order, through the lookup by payment serial alone in
    // `takeDemoPayment`, so the answer is a conflict and not a 404.
    expect((await report(demo, description)).status).toBe(409);
  });

  it.each([
    ['a description of no order of this server', 'app_id=1&biz_content=%7B%22out_trade_no%22%3A%229%22%7D', 404],
    ['a text that is no description', 'paid', 400],
    ['a record that is no description', { prepayid: 42 }, 400],
  ])('refuse %s', async (_, description, status) => {
    // A description that yields a serial without an order gives 404; one that yields no serial at
    // all gives 400.
    expect((await report(demo, description)).status).toBe(status);
  });

  it('are no route of a server that is not the demo, and leave the order unpaid', async () => {
    const description = await unpaidOrder(plain, ALIPAY, SERIAL);
    expect((await report(plain, description)).status).toBe(404);
    expect(await serialsIn(plain, 'to_pay')).toContain(SERIAL);
  });
});

describe("the app's page", () => {
  it.each(['/', '/index.html', '/login'])('at %s tells the stand-ins where to report, on the demo only', async path => {
    const [onDemo, onPlain] = await Promise.all([demo.fetch(path), plain.fetch(path)]);
    // An exact match also pins the place of the script: directly before `</head>`, with the rest
    // of the page untouched.
    expect(onDemo.text).toBe(`<html><head><title>app</title>${DEMO_PAGE_SCRIPT}</head><body></body></html>`);
    expect(onPlain.text).not.toContain('<script>');
  });
});
