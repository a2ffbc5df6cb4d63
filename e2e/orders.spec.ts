/*
 * Tests of the customer's order pages: the tabs with their lists, the order history, the actions
 * behind a slid row and the page that pays an unpaid order again. A test logs in with
 * `startAsCustomer`, opens the tabs and then compares the rows shown with the fixture orders and
 * the server's request log. Many checks count or slice that log, so the point at which it is
 * cleared or counted matters. The payment tests script the Alipay result first and follow it
 * through the re-post of the order, the notice and the state of the pay button.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE } from '../test/server/fixtures';
import { rescriptPlatform, topPage } from './helpers/app';
import {
  answerAlert,
  openOrderTabs,
  orderRows,
  selectOrderTab,
  serialOf,
  shownSerials,
  slideAction,
  startAsCustomer,
} from './helpers/orders';
import { stored, topPageParams } from './helpers/checkout';
import { alertMessage, expectNoLoading, toast } from './helpers/overlays';
import { LoggedRequest, ShopServer } from './helpers/shop-server';

const { customer, orders } = FIXTURE;
const TO_PAY = 'page-my-order-to-pay';
const TO_DELIVER = 'page-my-order-to-deliver';
const PAY_AGAIN = 'page-pay-order-again';

let server: ShopServer;

// The platform is not scripted here, since `startAsCustomer` takes the Alipay result that differs
// from test to test.
test.beforeEach(async ({ request }) => {
  server = new ShopServer(request);
  await server.reset();
});

/** The keywords the order lists have asked for so far, in order. */
async function listKeywords(): Promise<string[]> {
  // The first route parameter is the mobile number and the second the keyword, as in `[mobile,
  // 'to_pay']`.
  return (await server.requests('order/myorders')).map(r => r.params[1]);
}

test.describe('order tabs', () => {
  test('open on the to-pay list and load each list by its keyword, the entered ones on every entry', async ({
    page,
  }) => {
    await startAsCustomer(page);
    // Requests logged up to here are dropped, so the first `order/myorders` entry below is the one
    // sent by opening the tabs.
    await server.clearRequests();
    await openOrderTabs(page);
    // An array makes `toHaveText` check the number and the order of the rows as well as their
    // texts.
    await expect(shownSerials(page, TO_PAY)).toHaveText([
      `订单号：${serialOf(orders.unpaidPriceChanged)}`,
      `订单号：${serialOf(orders.unpaidWithCoupon)}`,
    ]);
    const toPay = orderRows(page, TO_PAY).first();
    await expect(toPay.locator('.total-price')).toHaveText('订单总价：40');
    await expect(toPay.locator('.order-date')).toHaveText('下单日期：2025-05-02 15:30:00');
    await expect(toPay.locator('img')).toHaveAttribute('src', /media\/products\/p3\.svg$/);
    await expect(toast(page)).toHaveText(/向左滑动订单可以进行支付、删除订单/);
    const [first] = await server.requests('order/myorders');
    expect(first.params).toEqual([customer.mobile, 'to_pay']);

    // The tabs in the order they are visited, each with its page and the ids its rows must show
    // from top to bottom.
    const shown: [caption: '待发货' | '待收货' | '待评价', tag: string, ids: number[]][] = [
      ['待发货', TO_DELIVER, [orders.waitingAtOtherDistributor, orders.waitingForDelivery]],
      ['待收货', 'page-my-order-to-receive', [orders.delivered, orders.inDelivery]],
      ['待评价', 'page-my-order-to-comment', [orders.delivered, orders.confirmedPartlyReviewed]],
    ];
    for (const [caption, tag, ids] of shown) {
      await selectOrderTab(page, caption);
      await expect(shownSerials(page, tag)).toHaveText(ids.map(id => `订单号：${serialOf(id)}`));
    }
    // Four keywords for four tabs: up to this point each list has been asked for once.
    expect(await listKeywords()).toEqual(['to_pay', 'to_delivery', 'to_receive', 'to_comment']);

    // Shown again: the to-pay and review lists load again, the others not.
    await selectOrderTab(page, '待发货');
    await selectOrderTab(page, '待付款');
    // Selecting the delivery tab a second time adds no entry; the single new one comes from the
    // to-pay list.
    await expect.poll(listKeywords).toEqual(['to_pay', 'to_delivery', 'to_receive', 'to_comment', 'to_pay']);
    await selectOrderTab(page, '待评价');
    await expect
      .poll(listKeywords)
      .toEqual(['to_pay', 'to_delivery', 'to_receive', 'to_comment', 'to_pay', 'to_comment']);
  });

  test('the review tab shows the latest list, an empty one too, and keeps its rows on a failure', async ({ page }) => {
    await startAsCustomer(page);
    await openOrderTabs(page);
    await selectOrderTab(page, '待评价');
    const comment = 'page-my-order-to-comment';
    await expect(orderRows(page, comment)).toHaveCount(2);

    await server.fault({ method: 'GET', route: 'order/myorders', status: 500, times: 1 });
    await selectOrderTab(page, '待收货');
    await selectOrderTab(page, '待评价');
    // Only `to_comment` requests are counted, so loads by the other tabs do not disturb the check.
    // The two are the first entry and the return.
    await expect.poll(async () => (await listKeywords()).filter(k => k === 'to_comment').length).toBe(2);
    // Two rows were shown before the request as well, so the count below means something only once
    // loading is over.
    await expectNoLoading(page);
    await expect(orderRows(page, comment)).toHaveCount(2);

    // An empty array with status 200 is a real answer and must clear the two rows.
    await server.fault({ method: 'GET', route: 'order/myorders', status: 200, body: [], times: 1 });
    await selectOrderTab(page, '待收货');
    await selectOrderTab(page, '待评价');
    await expect(orderRows(page, comment)).toHaveCount(0);
  });

  test('"返回" closes the tabs in one step from any tab; "历史订单" lists every order', async ({ page }) => {
    await startAsCustomer(page);
    await openOrderTabs(page);
    await selectOrderTab(page, '待收货');
    await topPage(page, 'page-my-order-to-receive').locator('.to-history').click();
    const history = topPage(page, 'page-my-order-to-confirm');
    await expect(history.locator('ion-title')).toHaveText('历史订单');
    await expect(history.locator('.order-row')).toHaveCount(9);
    // The history uses the keyword `to_confirm`; the log also holds the lists of the tabs opened
    // before, hence the filter.
    const [asked] = (await server.requests('order/myorders')).filter(r => r.params[1] === 'to_confirm');
    expect(asked.params).toEqual([customer.mobile, 'to_confirm']);

    // The history's back button leads to the tab it was opened from, while `.go-back` closes all
    // the tabs at once.
    await history.locator('ion-back-button').click();
    await expect(page.locator('page-my-order-to-confirm')).toHaveCount(0);
    await topPage(page, 'page-my-order-to-receive').locator('.go-back').click();
    await expect(page.locator('page-my-order-tabs')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();

    // The three tabs not covered above. Each round starts again from the home page, because
    // `.go-back` closes the tabs.
    const tabs: [caption: '待付款' | '待发货' | '待评价', tag: string][] = [
      ['待付款', TO_PAY],
      ['待发货', TO_DELIVER],
      ['待评价', 'page-my-order-to-comment'],
    ];
    for (const [caption, tag] of tabs) {
      await openOrderTabs(page);
      await selectOrderTab(page, caption);
      await topPage(page, tag).locator('.go-back').click();
      await expect(page.locator('page-my-order-tabs'), caption).toHaveCount(0);
      await expect(page.locator('page-home'), caption).toBeVisible();
    }
  });

  test('a row shows its goods; the shipper block opens, moves to another row and closes', async ({ page }) => {
    await startAsCustomer(page);
    await openOrderTabs(page);
    await selectOrderTab(page, '待发货');
    const deliver = topPage(page, TO_DELIVER);
    await expect(orderRows(page, TO_DELIVER)).toHaveCount(2);

    await slideAction(page, TO_DELIVER, serialOf(orders.waitingForDelivery), '发货人信息');
    const block = deliver.locator('.shipper');
    // The shipper block is checked line by line, in order; an extra or missing line fails too.
    await expect(block.locator('p')).toHaveText([
      '名称：深圳启泽汽配有限公司',
      '地址：广东省 深圳市 南山区高新南七道6号',
      '电话：0755-26681234',
      '手机：13900000001',
      '姓名：张经理',
    ]);
    // The block lies under its row: order 3 is the second row.
    await expect(deliver.locator('ion-list > *').last()).toHaveClass(/shipper/);

    await slideAction(page, TO_DELIVER, serialOf(orders.waitingAtOtherDistributor), '发货人信息');
    // There is one block for the whole list: opening it for another row must move it, not add a
    // second one.
    await expect(block).toHaveCount(1);
    await expect(block.locator('.shipper-name')).toHaveText('名称：广州启泽汽配商行');
    await expect(block.locator('.shipper-tel')).toHaveText('电话：020-86001234');
    // The children of the list are now first row, block, second row, so the block is at index 1.
    await expect(deliver.locator('ion-list > *').nth(1)).toHaveClass(/shipper/);
    const asked = (await server.requests('distributor/allinfo')).map(r => r.params);
    // The parameters are strings as they come from the address of the request. One request per
    // opening is expected, for distributor 1 and then 2.
    expect(asked).toEqual([['1'], ['2']]);

    await block.click();
    await expect(block).toHaveCount(0);

    await orderRows(page, TO_DELIVER).first().locator('ion-item').click();
    const goods = topPage(page, 'page-product-list');
    await expect(goods.locator('.goods-row')).toHaveCount(1);
  });
});

test.describe('to-pay list', () => {
  test('deletes the order slid after "确定", gives its coupon back to the wallet; "取消" sends nothing', async ({
    page,
  }) => {
    await startAsCustomer(page);
    await openOrderTabs(page);
    await expect(orderRows(page, TO_PAY)).toHaveCount(2);

    await slideAction(page, TO_PAY, serialOf(orders.unpaidWithCoupon), '删除');
    await expect(alertMessage(page)).toHaveText('删除后，该订单不能再恢复。请确认是否继续？');
    await answerAlert(page, '取消');
    // The cancelled attempt must leave the log empty, so the deletion read further down can only
    // come from the confirmed one.
    expect(await server.requests('order/delete/id')).toEqual([]);
    await expect(orderRows(page, TO_PAY)).toHaveCount(2);

    await slideAction(page, TO_PAY, serialOf(orders.unpaidWithCoupon), '删除');
    await answerAlert(page, '确定');
    await expect(shownSerials(page, TO_PAY)).toHaveText([`订单号：${serialOf(orders.unpaidPriceChanged)}`]);
    const [deletion] = await server.requests('order/delete/id');
    expect(deletion.params).toEqual([String(orders.unpaidWithCoupon)]);
    // The wallet is updated apart from the row, hence the poll. A coupon missing from the wallet
    // gives undefined, which does not pass as false.
    await expect
      .poll(async () => {
        const wallet = (await stored(page, 'coupon_wallet')) as { id: number; has_used: boolean }[];
        return wallet.find(c => c.id === FIXTURE.coupons.newcomer)?.has_used;
      })
      .toBe(false);
  });

  test('keeps the row when the server refuses the deletion', async ({ page }) => {
    await startAsCustomer(page);
    await openOrderTabs(page);
    await expect(orderRows(page, TO_PAY)).toHaveCount(2);
    // The order is paid on the server while the app still shows it as unpaid, which makes the
    // server refuse the deletion that follows.
    await server.pay(serialOf(orders.unpaidWithCoupon));

    await slideAction(page, TO_PAY, serialOf(orders.unpaidWithCoupon), '删除');
    await answerAlert(page, '确定');
    // Two rows are on screen before the reply as well. Waiting for the request and then for the
    // end of loading ensures that the row count is taken after the refusal.
    await expect.poll(async () => (await server.requests('order/delete/id')).length).toBe(1);
    await expectNoLoading(page);
    await expect(orderRows(page, TO_PAY)).toHaveCount(2);
  });

  test('hands the serial to customer service', async ({ page }) => {
    await startAsCustomer(page);
    await openOrderTabs(page);
    await slideAction(page, TO_PAY, serialOf(orders.unpaidPriceChanged), '订单号至客服');
    await expect(alertMessage(page)).toHaveText(
      `订单号：${serialOf(orders.unpaidPriceChanged)} 已发送至客服。点击确定转到客服留言。`,
    );
    await answerAlert(page, '确定');
    await expect(topPage(page, 'page-customer-service')).toBeAttached();
    // Compared as a whole, so the customer service page must receive the mobile number and the
    // serial and nothing else.
    expect(await topPageParams(page)).toEqual({
      mobile: customer.mobile,
      order_serial: serialOf(orders.unpaidPriceChanged),
    });
  });
});

test.describe('paying again', () => {
  /** Opens the pay-again page from the to-pay list of the tabs (opened unless told not to) and waits for the address. */
  async function openPayAgain(page: Page, serial: string, openTabs = true) {
    // Callers pass false when the tabs are still open beneath, for example after going back from
    // this page.
    if (openTabs) {
      await openOrderTabs(page);
    }
    await expect(orderRows(page, TO_PAY).first()).toBeVisible();
    await slideAction(page, TO_PAY, serial, '支付');
    const payAgain = topPage(page, PAY_AGAIN);
    // The button is disabled until the address has arrived, so callers can use it as soon as this
    // method returns.
    await expect(payAgain.locator('.to-pay')).not.toHaveAttribute('disabled');
    return payAgain;
  }

  /** The order as the to-pay list had it. */
  async function listedOrder(page: Page, orderId: number): Promise<Record<string, unknown>> {
    // Asked again with the app's own headers, as the server checks them.
    const [asked] = await server.requests('order/myorders');
    // Copies just the headers whose names begin with one of these words. Headers tied to the
    // original connection, such as `host`, are left behind.
    const headers = Object.fromEntries(
      Object.entries(asked.headers).filter(([name]) =>
        /^(authorization|x-acces-token|accept-language|content-type|access-control-)/.test(name),
      ),
    );
    const reply = await page.request.get(`/api/api/order/myorders/${customer.mobile}/to_pay`, { headers });
    // `find` gives undefined for an order that is not in the to-pay list, and the cast hides that,
    // so the id must be of an unpaid order.
    return ((await reply.json()) as { id: number }[]).find(o => o.id === orderId) as Record<string, unknown>;
  }

  function submissions(): Promise<LoggedRequest[]> {
    return server.requests('order/submit');
  }

  test('shows a changed price, and the coupons of an order', async ({ page }) => {
    await startAsCustomer(page);
    const changed = await openPayAgain(page, serialOf(orders.unpaidPriceChanged));
    await expect(changed.locator('ion-title')).toHaveText('订单支付');
    // The label marks a total that differs from the one worked out from the order: the goods come
    // to 18 x 2 = 36 and the listed total is 40.
    await expect(changed.locator('.order-price')).toHaveText('订单合计（改价）：¥40.00');
    await expect(changed.locator('.line-amount')).toHaveText('¥18.00 x 2 = ¥36.00');
    await expect(changed.locator('.invoice-head')).toHaveText('发票抬头：深圳市示例科技有限公司');
    await expect(changed.locator('.recipient')).toContainText('手机：13800000001');
    await expect(changed.locator('.coupon')).toHaveCount(0);
    // Counted before going back, so that `slice(loads)` holds only the requests made after the
    // page was closed.
    const loads = (await listKeywords()).length;
    await changed.locator('ion-back-button').click();

    await expect(page.locator(PAY_AGAIN)).toHaveCount(0);
    // Uncovered, the to-pay list loads again.
    await expect.poll(async () => (await listKeywords()).slice(loads)).toEqual(['to_pay']);
    const withCoupon = await openPayAgain(page, serialOf(orders.unpaidWithCoupon), false);
    await expect(withCoupon.locator('.coupon')).toHaveText(/^新人立减10元：\s*-¥10\.00\s*$/);
    await expect(withCoupon.locator('.product-price')).toHaveText('产品合计：¥150.00');
    await expect(withCoupon.locator('.order-price')).toHaveText('订单合计：¥156.00');
  });

  // Orders whose listed total equals goods less coupons plus shipping. First: 9.8 x 3 + 6 = 35.40,
  // where floating point does not give exactly 29.4 for the product and the total is text. Second:
  // 100 - 10 = 90, times 0.9 is 81, plus 10 is 91; taking the percentage first would give 90 - 10
  // + 10 = 90. Third: a coupon of 10 on goods of 5 brings the goods to 0, not below, so shipping
  // alone leaves 6.
  const unchanged: { name: string; order: object }[] = [
    {
      name: 'a float sum listed as text',
      order: {
        total_price: '35.40',
        shipping_charges: 6,
        products: [{ productId: 2, quantity: 3, price: 9.8, weight: 1, weight_unit: 'kg', selected: true }],
      },
    },
    {
      name: 'a value coupon applied before a percentage',
      order: {
        total_price: 91,
        shipping_charges: 10,
        coupon_used_ids: [FIXTURE.coupons.newcomer, FIXTURE.coupons.pct90Over100],
        products: [{ productId: 5, quantity: 10, price: 10, weight: 0.3, weight_unit: 'kg', selected: true }],
      },
    },
    {
      name: 'a value coupon above the goods',
      order: {
        total_price: 6,
        shipping_charges: 6,
        coupon_used_ids: [FIXTURE.coupons.newcomer],
        products: [{ productId: 2, quantity: 1, price: 5, weight: 1, weight_unit: 'kg', selected: true }],
      },
    },
  ];
  for (const { name, order } of unchanged) {
    test(`does not mark an unchanged total: ${name}`, async ({ page }) => {
      // The cases can share this serial because the server is reset before each test.
      const serial = '1767225600000077';
      // Added before the login, so that the order is there when the to-pay list loads.
      await server.addOrder({ ...order, order_serial: serial });
      await startAsCustomer(page);
      const payAgain = await openPayAgain(page, serial);
      // The colon must follow the label directly, so the marked form with （改价） in between does not
      // match.
      await expect(payAgain.locator('.order-price')).toHaveText(/^订单合计：¥/);
    });
  }

  test('pays with Alipay once for two taps, sending the listed order with a new date and serial', async ({ page }) => {
    await startAsCustomer(page, { alipayResultStatus: '9000' });
    const payAgain = await openPayAgain(page, serialOf(orders.unpaidPriceChanged));
    // Fetched before paying, as the order on the server may change with the re-post.
    const listed = await listedOrder(page, orders.unpaidPriceChanged);
    // The delay keeps the first submission open while the second tap falls and the disabled button
    // is checked.
    await server.fault({ method: 'POST', route: 'order/submit', delayMs: 1500 });
    // Counted after `listedOrder`, which calls the same route itself and would otherwise look like
    // a reload of the list.
    const toPayLoads = (await listKeywords()).length;
    await payAgain.locator('ion-radio.pay-alipay').click();
    // Both clicks happen in one browser call, with no pause for the page to redraw the button
    // between them. A Playwright click would wait for the button to be enabled and could not test
    // this.
    await payAgain.locator('.to-pay').evaluate(button => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect(payAgain.locator('.to-pay')).toHaveAttribute('disabled');

    await expect(alertMessage(page)).toHaveText('您已成功下单并支付，等候支付系统确认。请继续');
    const sent = await submissions();
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    expect(body['order_serial']).toBe(listed['order_serial']);
    expect(body['payment_serial']).not.toBe(listed['payment_serial']);
    expect(body['order_date']).not.toBe(listed['order_date']);
    expect(body['order_date']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Apart from the payment method, the payment serial and the date, the order must go back
    // exactly as it was listed, with no field lost or added.
    expect(body).toEqual({
      ...listed,
      payment_method: 2,
      payment_serial: body['payment_serial'],
      order_date: body['order_date'],
    });
    await expect(payAgain.locator('.order-date')).toHaveText(`订单日期：${String(body['order_date'])}`);
    // The chosen method travels inside the re-posted order, so no separate update is sent.
    expect(await server.requests('order/update/paymentMethod')).toEqual([]);
    await answerAlert(page, '确定');
    // After a successful payment the button stays disabled even when the notice is closed, so the
    // order cannot be paid twice from here.
    await expect(payAgain.locator('.to-pay')).toHaveAttribute('disabled');
    // The to-pay list below has loaded again.
    await expect.poll(async () => (await listKeywords()).length).toBe(toPayLoads + 1);
  });

  test('offers another attempt after a cancelled payment, with another payment serial', async ({ page }) => {
    await startAsCustomer(page, { alipayResultStatus: '6001' });
    const payAgain = await openPayAgain(page, serialOf(orders.unpaidWithCoupon));
    await payAgain.locator('ion-radio.pay-alipay').click();
    await payAgain.locator('.to-pay').click();
    await expect(alertMessage(page)).toHaveText(
      '支付不成功！请到：我的->我的订单->待付款中，向左滑动要支付的订单继续进行支付或删除订单。6001',
    );
    await answerAlert(page, '确定');
    await expect(payAgain.locator('.to-pay')).not.toHaveAttribute('disabled');

    // The platform's answer is changed while the page stays open, so the second attempt runs on
    // the same page as the cancelled one.
    await rescriptPlatform(page, { alipayResultStatus: '9000' });
    await payAgain.locator('.to-pay').click();
    await expect(alertMessage(page)).toHaveText('您已成功下单并支付，等候支付系统确认。请继续');
    const [first, second] = (await submissions()).map(r => r.body as Record<string, string>);
    // Both attempts belong to one order and keep its serial, while each needs a payment serial of
    // its own.
    expect(second['order_serial']).toBe(first['order_serial']);
    expect(second['payment_serial']).not.toBe(first['payment_serial']);
  });

  test('keeps the button disabled when the payment may have gone through', async ({ page }) => {
    await startAsCustomer(page, { alipayResultStatus: '8000' });
    const payAgain = await openPayAgain(page, serialOf(orders.unpaidWithCoupon));
    const loads = (await listKeywords()).length;
    await payAgain.locator('ion-radio.pay-alipay').click();
    await payAgain.locator('.to-pay').click();
    await expect(alertMessage(page)).toContainText('有可能已经支付成功');
    await answerAlert(page, '确定');
    // With an uncertain result a second payment could charge the customer twice, so the button is
    // not offered again.
    await expect(payAgain.locator('.to-pay')).toHaveAttribute('disabled');
    // The to-pay list is not loaded again in this case, unlike after a confirmed payment.
    expect((await listKeywords()).length).toBe(loads);
  });

  test('tells a failed re-post and offers another attempt', async ({ page }) => {
    await startAsCustomer(page);
    const payAgain = await openPayAgain(page, serialOf(orders.unpaidWithCoupon));
    // The fault applies once, to the re-post. The payment method is chosen, so the notice expected
    // below can only be about the server.
    await server.fault({ method: 'POST', route: 'order/submit', status: 500, times: 1 });
    await payAgain.locator('ion-radio.pay-wechat').click();
    await payAgain.locator('.to-pay').click();
    await expect(alertMessage(page)).toHaveText(/^后台错误: .*500/);
    await answerAlert(page, '确定');
    await expect(payAgain.locator('.to-pay')).not.toHaveAttribute('disabled');
  });

  test('asks for a payment method after the re-post when none is chosen', async ({ page }) => {
    await startAsCustomer(page);
    const payAgain = await openPayAgain(page, serialOf(orders.unpaidWithCoupon));
    await payAgain.locator('.to-pay').click();
    await expect(alertMessage(page)).toHaveText('请先选择支付方式');
    // The re-post goes out before the method is checked, so a request exists although no radio
    // button was tapped. It carries `payment_method` 2.
    const [sent] = await submissions();
    expect((sent.body as { payment_method: number }).payment_method).toBe(2);
    await answerAlert(page, '确定');
    // Nothing was paid, so the customer can choose a method and try again.
    await expect(payAgain.locator('.to-pay')).not.toHaveAttribute('disabled');
  });
});
