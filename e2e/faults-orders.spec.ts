/*
 * Puts failures on the routes behind the order lists, the coupons and the checkout, and compares
 * the page with the server and with the stored coupon wallet. The load cases each drive the app to
 * a request, fail it, close the notice and look, then load again where the page has a way to do
 * so. The deletion and coupon cases also cover the harder situation in which the server did the
 * work but its answer was lost, so the app has to show what the server holds. The remaining tests
 * feed odd totals to the payment page and follow coupons and cart changes through several
 * checkouts. Every test begins from a reset server held in the shared `server` variable.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { FIXTURE } from '../test/server/fixtures';
import { popPage, pushPage, topPage } from './helpers/app';
import { CART, LINE_1, LINE_3, LINE_5, openConfirmation, startLoggedIn, stored } from './helpers/checkout';
import {
  openOrderTabs,
  orderRows,
  selectOrderTab,
  serialOf,
  shownSerials,
  slideAction,
  startAsCustomer,
} from './helpers/orders';
import { RouteFault, ShopServer } from './helpers/shop-server';
import { closeAlert, expectNoLoading, loading, tapAlertButton } from './helpers/overlays';
import { storeValues } from './helpers/store';

const { customer, orders, coupons } = FIXTURE;
const NETWORK_NOTICE = '网络连接错误，请稍后重试';
/**
 * A failed deletion has a notice of its own, unlike the other failures here, which show the
 * network one.
 */
const DELETE_FAILED_NOTICE = '订单删除失败，请稍后重试';
const TO_PAY = 'page-my-order-to-pay';
const TO_DELIVER = 'page-my-order-to-deliver';
const TO_RECEIVE = 'page-my-order-to-receive';
const TO_COMMENT = 'page-my-order-to-comment';
/**
 * The element of the order history page, which opens from the `.to-history` link of the to-pay
 * list.
 */
const HISTORY = 'page-my-order-to-confirm';
const CENTRE = 'page-coupon-center';

/** What a fault does instead of the route (the route is named by the case). */
type Fault = Omit<RouteFault, 'method' | 'route'>;
/**
 * These four stand in for the route's answer. A case can add `afterRoute: true` to let the route
 * do its work first and lose only the answer.
 */
const FAILED: Fault = { status: 500 };
const NOT_JSON: Fault = { status: 200, rawBody: '<html>busy</html>' };
const EMPTY: Fault = { status: 200, empty: true };
const NO_ANSWER: Fault = { destroy: true };

/**
 * The shape used for both the server's coupons and the stored wallet. `pivot.quantity` counts the
 * copies left, and the wallet is expected to set `has_used` exactly when that count is 0.
 */
interface Coupon {
  id: number;
  has_used: boolean;
  pivot: { quantity: number };
}

let server: ShopServer;

test.beforeEach(async ({ request }) => {
  server = new ShopServer(request);
  await server.reset();
});

/** The notice on screen says this; it is closed, and no alert nor indicator is left behind it. */
async function closeNotice(page: Page, message: string): Promise<void> {
  // The notice has to be closed first: the indicator is checked afterwards, so one that outlives
  // the alert is noticed.
  await closeAlert(page, message);
  await expectNoLoading(page);
}

/**
 * The route fails as given until `server.clearFaults()`. Not for one use only: the browser sends a
 * request again by itself when a kept-alive connection drops without an answer.
 */
function fail(method: RouteFault['method'], route: string, fault: Fault): Promise<void> {
  return server.fault({ method, route, ...fault });
}

/**
 * Builds the row texts in the given order. `toHaveText` with an array compares count and order as
 * well, so two ids here mean exactly two rows, the first id on top.
 */
function serials(...ids: number[]): string[] {
  return ids.map(id => `订单号：${serialOf(id)}`);
}

/** The customer's coupons as the server holds them. */
async function heldCoupons(): Promise<Coupon[]> {
  return (await server.read('coupon/coupons/mobile', customer.mobile)) as Coupon[];
}

/**
 * Asks the server rather than the page, so a row that vanished only on screen does not count as
 * deleted.
 */
async function unpaidIds(): Promise<number[]> {
  return ((await server.read('order/myorders', customer.mobile, 'to_pay')) as { id: number }[]).map(o => o.id);
}

/**
 * Nothing stored yet reads as an empty wallet, which lets the polls below go on waiting instead of
 * failing on null.
 */
async function storedWallet(page: Page): Promise<Coupon[]> {
  return ((await stored(page, 'coupon_wallet')) ?? []) as Coupon[];
}

/** The home page has put the server's coupons into the stored wallet. */
async function walletRefreshed(page: Page): Promise<void> {
  // Tests wait for this before they fail a coupon route, because the home page's own refresh would
  // otherwise meet the fault. `sort()` compares numbers as text, which matches numeric order for
  // one-digit ids like these.
  await expect.poll(async () => (await storedWallet(page)).map(c => c.id).sort()).toEqual([1, 2, 4, 6]);
}

function centreCoupon(page: Page, id: number) {
  // The button's text tells the state: 领取 when the coupon can be taken, 已领取 when it is held. A
  // string given to `toHaveText` must match in full, so the first does not pass for the second.
  return topPage(page, CENTRE).locator(`.coupon[data-coupon-id="${id}"] .take`);
}

test.describe('a failed load is told and never reads as an empty list', () => {
  interface LoadCase {
    page: string;
    /**
     * GET when left out, by the default in the loop that runs the cases.
     */
    method?: RouteFault['method'];
    route: string;
    fault: Fault;
    /** Drives the app to the load that fails, setting the fault by `fail` right before it. */
    open(page: Page, fail: () => Promise<void>): Promise<void>;
    /** What the page shows once the notice is closed. */
    sees(page: Page): Promise<void>;
    /** The page's own way of loading again, and what it then shows. */
    again?(page: Page): Promise<void>;
  }

  /** The order tabs opened on the to-pay list, which has loaded. */
  async function tabsLoaded(page: Page): Promise<void> {
    // The order lists share the route `order/myorders`. Waiting for both rows makes sure this
    // first load is over, so that a fault set next falls on the list the case is about.
    await startAsCustomer(page);
    await openOrderTabs(page);
    await expect(orderRows(page, TO_PAY)).toHaveCount(2);
  }

  const cases: LoadCase[] = [
    {
      page: 'to-pay list, first load',
      route: 'order/myorders',
      fault: EMPTY,
      // The `fail` passed in is already bound to the case's method, route and fault, and hides the
      // module's function of that name. Opening the tabs loads the list, so it is called before
      // that.
      open: async (page, fail) => {
        await startAsCustomer(page);
        await fail();
        await openOrderTabs(page);
      },
      sees: page => expect(orderRows(page, TO_PAY)).toHaveCount(0),
      // Selecting another tab and coming back is what loads the list again. The faults are cleared
      // by then, so both requests succeed.
      again: async page => {
        await selectOrderTab(page, '待发货');
        await selectOrderTab(page, '待付款');
        await expect(shownSerials(page, TO_PAY)).toHaveText(
          serials(orders.unpaidPriceChanged, orders.unpaidWithCoupon),
        );
      },
    },
    {
      page: 'to-pay list, a later load',
      route: 'order/myorders',
      fault: FAILED,
      // The to-deliver list is waited for before the fault is set. It uses the same route, and its
      // request would otherwise be the one that fails.
      open: async (page, fail) => {
        await tabsLoaded(page);
        await selectOrderTab(page, '待发货');
        await expect(orderRows(page, TO_DELIVER)).toHaveCount(2);
        await fail();
        await selectOrderTab(page, '待付款');
      },
      // The two rows come from the first load: when a reload fails, the list already shown stays.
      sees: page =>
        expect(shownSerials(page, TO_PAY)).toHaveText(serials(orders.unpaidPriceChanged, orders.unpaidWithCoupon)),
    },
    {
      page: 'to-deliver list',
      route: 'order/myorders',
      fault: NO_ANSWER,
      open: async (page, fail) => {
        await tabsLoaded(page);
        await fail();
        await selectOrderTab(page, '待发货');
      },
      // This list has never loaded, so there are no rows to keep, in contrast to the cases named
      // as a later load.
      sees: page => expect(orderRows(page, TO_DELIVER)).toHaveCount(0),
      again: async page => {
        await selectOrderTab(page, '待付款');
        await selectOrderTab(page, '待发货');
        await expect(shownSerials(page, TO_DELIVER)).toHaveText(
          serials(orders.waitingAtOtherDistributor, orders.waitingForDelivery),
        );
      },
    },
    {
      page: 'to-receive list',
      route: 'order/myorders',
      fault: NOT_JSON,
      open: async (page, fail) => {
        await tabsLoaded(page);
        await fail();
        await selectOrderTab(page, '待收货');
      },
      sees: page => expect(orderRows(page, TO_RECEIVE)).toHaveCount(0),
      again: async page => {
        await selectOrderTab(page, '待付款');
        await selectOrderTab(page, '待收货');
        await expect(shownSerials(page, TO_RECEIVE)).toHaveText(serials(orders.delivered, orders.inDelivery));
      },
    },
    {
      page: 'review list, a later load',
      route: 'order/myorders',
      fault: { status: 200, body: { orders: [] } },
      // The answer in this case is valid JSON with status 200, but an object where the route gives
      // a plain list. It has to count as unreadable and not as zero orders.
      open: async (page, fail) => {
        await tabsLoaded(page);
        await selectOrderTab(page, '待评价');
        await expect(orderRows(page, TO_COMMENT)).toHaveCount(2);
        await selectOrderTab(page, '待收货');
        await expect(orderRows(page, TO_RECEIVE)).toHaveCount(2);
        await fail();
        await selectOrderTab(page, '待评价');
      },
      // An answer with an empty `orders` field must not empty the list, so both rows of the
      // earlier load remain.
      sees: page =>
        expect(shownSerials(page, TO_COMMENT)).toHaveText(serials(orders.delivered, orders.confirmedPartlyReviewed)),
    },
    {
      page: 'order history',
      route: 'order/myorders',
      fault: FAILED,
      open: async (page, fail) => {
        await tabsLoaded(page);
        await fail();
        await topPage(page, TO_PAY).locator('.to-history').click();
      },
      sees: page => expect(orderRows(page, HISTORY)).toHaveCount(0),
      again: async page => {
        // The page is left and seen to be gone before the link is tapped again, so the nine rows
        // belong to a newly opened history and not to the one that failed.
        await topPage(page, HISTORY).locator('ion-back-button').click();
        await expect(page.locator(HISTORY)).toHaveCount(0);
        await topPage(page, TO_PAY).locator('.to-history').click();
        await expect(orderRows(page, HISTORY)).toHaveCount(9);
      },
    },
    {
      page: 'shipper block',
      route: 'distributor/allinfo',
      fault: FAILED,
      open: async (page, fail) => {
        await tabsLoaded(page);
        await selectOrderTab(page, '待发货');
        await expect(orderRows(page, TO_DELIVER)).toHaveCount(2);
        await fail();
        // The shipper's data is asked for only by this action, so the order rows themselves are
        // not touched by the fault.
        await slideAction(page, TO_DELIVER, serialOf(orders.waitingForDelivery), '发货人信息');
      },
      sees: page => expect(topPage(page, TO_DELIVER).locator('.shipper')).toHaveCount(0),
      // Repeating the same action is the way to load again; a failed attempt must not leave the
      // block stuck as opened or loading.
      again: async page => {
        await slideAction(page, TO_DELIVER, serialOf(orders.waitingForDelivery), '发货人信息');
        await expect(topPage(page, TO_DELIVER).locator('.shipper-name')).toHaveText('名称：深圳启泽汽配有限公司');
      },
    },
    {
      page: 'pay-again address',
      route: 'address/query/id',
      fault: NO_ANSWER,
      open: async (page, fail) => {
        await tabsLoaded(page);
        await fail();
        await slideAction(page, TO_PAY, serialOf(orders.unpaidWithCoupon), '支付');
      },
      // The order's price is known without the address and still shows. Paying is blocked, as
      // `toHaveAttribute` with a name alone checks that `disabled` is present, whatever its value.
      sees: async page => {
        const payAgain = topPage(page, 'page-pay-order-again');
        await expect(payAgain.locator('.order-price')).toHaveText('订单合计：¥156.00');
        await expect(payAgain.locator('.to-pay')).toHaveAttribute('disabled');
      },
    },
    {
      page: 'coupon centre list',
      route: 'coupon/types',
      fault: NOT_JSON,
      open: async (page, fail) => {
        await startAsCustomer(page);
        await fail();
        await pushPage(page, 'CouponCenterPage');
      },
      sees: page => expect(topPage(page, CENTRE).locator('.type-title')).toHaveCount(0),
      // Closing the page and opening it again is its way to retry, and the four coupon types then
      // appear.
      again: async page => {
        await popPage(page);
        await pushPage(page, 'CouponCenterPage');
        await expect(topPage(page, CENTRE).locator('.type-title')).toHaveCount(4);
      },
    },
    {
      page: 'coupon centre wallet refresh',
      route: 'coupon/coupons/mobile',
      fault: FAILED,
      open: async (page, fail) => {
        await startAsCustomer(page);
        // The home page loads the same route, so its refresh has to be finished first. It also
        // fills the stored wallet, which this case needs as the fallback.
        await walletRefreshed(page);
        await fail();
        await pushPage(page, 'CouponCenterPage');
      },
      // The list still shows, the coupons known held marked from the stored wallet.
      sees: async page => {
        await expect(topPage(page, CENTRE).locator('.type-title')).toHaveCount(4);
        for (const id of [coupons.newcomer, coupons.off20Over200, coupons.pct90Over100]) {
          await expect(centreCoupon(page, id)).toHaveText('已领取');
        }
        await expect(centreCoupon(page, coupons.off50Over500)).toHaveText('领取');
        // The failed refresh must leave the stored wallet as it was. An empty one would offer
        // coupons the customer already holds.
        expect((await storedWallet(page)).map(c => c.id).sort()).toEqual([1, 2, 4, 6]);
      },
    },
    {
      page: 'my coupons',
      route: 'coupon/coupons/mobile',
      fault: EMPTY,
      open: async (page, fail) => {
        await startAsCustomer(page);
        await walletRefreshed(page);
        await fail();
        await pushPage(page, 'MyCouponPage', { mobile: customer.mobile });
      },
      // The stored wallet holds four coupons at this point, yet none is shown: the page lists what
      // the server answered and nothing when that fails.
      sees: page => expect(topPage(page, 'page-my-coupon').locator('.coupon-picture')).toHaveCount(0),
      again: async page => {
        await popPage(page);
        await pushPage(page, 'MyCouponPage', { mobile: customer.mobile });
        await expect(topPage(page, 'page-my-coupon').locator('.coupon-picture')).toHaveCount(4);
      },
    },
    {
      page: 'newcomer offer',
      route: 'coupon/newcomer',
      fault: FAILED,
      open: async (page, fail) => {
        await startAsCustomer(page);
        await fail();
        await pushPage(page, 'CouponForNewComerPage');
      },
      sees: page => expect(topPage(page, 'page-coupon-for-new-comer').locator('.newcomer-picture')).toHaveCount(0),
    },
  ];

  // The title prints the fault as well as the route, which keeps the tests apart where one route
  // appears in several cases.
  for (const { page: name, method = 'GET', route, fault, open, sees, again } of cases) {
    test(`${name}: ${route} ${JSON.stringify(fault)}`, async ({ page }) => {
      await open(page, () => fail(method, route, fault));
      await closeNotice(page, NETWORK_NOTICE);
      await server.clearFaults();
      await sees(page);
      // Cases without an `again` are done after `sees`; the optional call then does nothing.
      await again?.(page);
    });
  }

  test('"返回" closes the order tabs while the to-pay list loads', async ({ page }) => {
    await startAsCustomer(page);
    // Holds the first answer, so the list is surely still loading when the user goes back. Without
    // the hold the reply might arrive before the tap.
    await server.fault({ method: 'GET', route: 'order/myorders', untilReleased: true, times: 1 });
    await openOrderTabs(page);
    // The request must be out before leaving, otherwise there would be no pending load to drop.
    await expect.poll(async () => (await server.requests('order/myorders')).length).toBe(1);
    await expect(loading(page)).toHaveCount(1);
    await topPage(page, TO_PAY).locator('.go-back').click();
    await expect(page.locator('page-my-order-tabs')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    // Leaving dropped the load: its indicator went with it.
    await expectNoLoading(page);
    // Released at the end so that the held request does not stay open at the server.
    await server.release('GET', 'order/myorders');
  });
});

test.describe('a change shows as done only after a readable answer', () => {
  interface DeletionCase {
    fault: Fault;
    /** Whether the server deleted the order before the fault took its answer. */
    deleted: boolean;
  }
  // The first two faults replace the route, so the order survives. The last two let the route run
  // and then spoil its answer: the app cannot tell the difference from the reply alone.
  const deletions: DeletionCase[] = [
    { fault: FAILED, deleted: false },
    { fault: EMPTY, deleted: false },
    { fault: { ...NOT_JSON, afterRoute: true }, deleted: true },
    { fault: { ...NO_ANSWER, afterRoute: true }, deleted: true },
  ];
  for (const { fault, deleted } of deletions) {
    test(`to-pay deletion answered ${JSON.stringify(fault)}: the list and the wallet show what the server holds`, async ({
      page,
    }) => {
      await startAsCustomer(page);
      // The wallet starts with the newcomer coupon marked as used by this order, so a later change
      // of the mark can only come from what follows the deletion.
      await walletRefreshed(page);
      await openOrderTabs(page);
      await expect(orderRows(page, TO_PAY)).toHaveCount(2);
      await fail('DELETE', 'order/delete/id', fault);
      await slideAction(page, TO_PAY, serialOf(orders.unpaidWithCoupon), '删除');
      await tapAlertButton(page, '确定');
      // The same notice is expected in all four cases, even where the order is really gone,
      // because the app got no readable confirmation.
      await closeNotice(page, DELETE_FAILED_NOTICE);
      await server.clearFaults();

      // With `deleted` true one row is left, and otherwise both are. The list has to follow the
      // server here, not the wording of the notice.
      const left = deleted ? [orders.unpaidPriceChanged] : [orders.unpaidPriceChanged, orders.unpaidWithCoupon];
      await expect(shownSerials(page, TO_PAY)).toHaveText(serials(...left));
      // Both sides are sorted in the same way, so only the set of ids matters and not the order in
      // which the server lists them.
      expect((await unpaidIds()).sort()).toEqual([...left].sort());
      // The order's newcomer coupon is the customer's again exactly when the order is gone.
      const newcomer = (await heldCoupons()).find(c => c.id === coupons.newcomer);
      expect(newcomer?.pivot.quantity).toBe(deleted ? 1 : 0);
      // Polled because the wallet may be written after the list is redrawn. A coupon absent from
      // the wallet gives `undefined`, which equals neither true nor false, so it also fails.
      await expect
        .poll(async () => (await storedWallet(page)).find(c => c.id === coupons.newcomer)?.has_used)
        .toBe(!deleted);
    });
  }

  interface TakeCase {
    fault: Fault;
    notice: string;
    /** Whether the server gave the coupon before the fault took its answer. */
    held: boolean;
  }
  // The third fault gives the coupon and then answers 500, so the coupon is held despite the
  // notice. The last is a readable refusal: `status` 0 inside a 200 answer, whose own message is
  // shown instead of the network notice.
  const takes: TakeCase[] = [
    { fault: EMPTY, notice: NETWORK_NOTICE, held: false },
    { fault: NOT_JSON, notice: NETWORK_NOTICE, held: false },
    { fault: { ...FAILED, afterRoute: true }, notice: NETWORK_NOTICE, held: true },
    { fault: { status: 200, body: { status: 0, message: '已领完' } }, notice: '已领完', held: false },
  ];
  for (const { fault, notice, held } of takes) {
    test(`coupon centre "领取" answered ${JSON.stringify(fault)}: taken only as the server holds it`, async ({
      page,
    }) => {
      await startAsCustomer(page);
      await walletRefreshed(page);
      await pushPage(page, 'CouponCenterPage');
      // A coupon already marked as held shows that the list and the wallet are both on the page
      // before the taking request is made to fail.
      await expect(centreCoupon(page, coupons.newcomer)).toHaveText('已领取');
      await fail('POST', 'coupon/coupon_customer', fault);
      await centreCoupon(page, coupons.off50Over500).click();
      await closeNotice(page, notice);
      await server.clearFaults();

      // Button, server and wallet must agree. After the 500 that followed a successful taking, all
      // three say the coupon is held although the notice reported a failure.
      await expect(centreCoupon(page, coupons.off50Over500)).toHaveText(held ? '已领取' : '领取');
      expect((await heldCoupons()).some(c => c.id === coupons.off50Over500)).toBe(held);
      await expect.poll(async () => (await storedWallet(page)).some(c => c.id === coupons.off50Over500)).toBe(held);
    });
  }
});

test.describe('odd data never blanks a page', () => {
  // The order's goods are 3 × 9.80 = 29.40 and its shipping is 6, which makes 35.40. That total
  // shows as an ordinary amount, while one that is not a number shows as it stands, marked 改价.
  const totals: { total: string; shows: string }[] = [
    { total: '三十五元四角', shows: '订单合计（改价）：三十五元四角' },
    { total: '35.40', shows: '订单合计：¥35.40' },
  ];
  for (const { total, shows } of totals) {
    test(`the pay-again page of an order totalling "${total}" shows and pays`, async ({ page }) => {
      const errors: string[] = [];
      // Listens before the app is opened, so errors from the first rendering are collected too.
      page.on('console', message => {
        if (message.type() === 'error') {
          errors.push(message.text());
        }
      });
      const serial = '1767225600000088';
      // Added before the app starts, so the new order is in the to-pay list the first time it
      // loads.
      await server.addOrder({
        order_serial: serial,
        total_price: total,
        shipping_charges: 6,
        products: [{ productId: 2, quantity: 3, price: 9.8, weight: 1, weight_unit: 'kg', selected: true }],
      });
      await startAsCustomer(page, { alipayResultStatus: '9000' });
      await openOrderTabs(page);
      await slideAction(page, TO_PAY, serial, '支付');
      const payAgain = topPage(page, 'page-pay-order-again');
      await expect(payAgain.locator('.order-price')).toHaveText(shows);
      await expect(payAgain.locator('.line-amount')).toHaveText('¥9.80 x 3 = ¥29.40');
      await expect(payAgain.locator('.to-pay')).not.toHaveAttribute('disabled');
      await payAgain.locator('ion-radio.pay-alipay').click();
      await payAgain.locator('.to-pay').click();
      await closeNotice(page, '您已成功下单并支付，等候支付系统确认。请继续');
      const [sent] = await server.requests('order/submit');
      // The total goes back exactly as the server gave it, as a string, even when it is written in
      // words. Turning it into a number would lose it.
      expect(sent.body).toMatchObject({ order_serial: serial, total_price: total, payment_method: 2 });
      // Angular's runtime errors carry codes that begin with `NG0`. Other console errors, such as
      // those from the browser itself, do not fail the test.
      expect(errors.filter(text => text.includes('NG0'))).toEqual([]);
    });
  }
});

test.describe('coupons and carts', () => {
  test('two copies of a coupon: one order uses one, the other is offered at the next checkout', async ({ page }) => {
    // The order is placed but its payment fails, so the order remains and keeps the coupon copy it
    // used.
    await startLoggedIn(page, { wechatPaymentFailure: '微信支付失败' });
    // Each checkout: what it offers, and the copies left at the server and in the wallet after its order.
    const checkouts: { offered: string[]; left?: number }[] = [
      { offered: ['满100享9折'], left: 1 },
      { offered: ['满100享9折'], left: 0 },
      { offered: [] },
    ];
    // The copies go from 2 to 1 to 0. The third round has no `left`: it only checks that nothing
    // is offered any more and stops before placing an order.
    for (const [i, { offered, left }] of checkouts.entries()) {
      if (i > 0) {
        // Back from the order tabs and the spent confirmation to the cart tab, the cart filled again.
        await storeValues(page, { shoppingCart: CART });
        await popPage(page);
        await popPage(page);
      }
      const confirm = await openConfirmation(page);
      // An empty array passes only when no coupon name is shown. The message names the round,
      // since the same line runs three times.
      await expect(confirm.locator('.coupon .coupon-name'), `checkout ${i + 1}`).toHaveText(offered);
      if (left === undefined) {
        break;
      }
      await confirm.locator('.coupon ion-checkbox').click();
      await confirm.locator('.submit').click();
      await closeNotice(page, '微信支付失败');
      await expect(topPage(page, 'page-my-order-tabs')).toBeAttached();
      const held = (await heldCoupons()).find(c => c.id === coupons.pct90Over100);
      expect(held?.pivot.quantity, `checkout ${i + 1}`).toBe(left);
      // Expects [1, false] after the first order and [0, true] after the second: the coupon counts
      // as used only when its last copy is spent.
      await expect
        .poll(async () => {
          const record = (await storedWallet(page)).find(c => c.id === coupons.pct90Over100);
          return [record?.pivot.quantity, record?.has_used];
        })
        .toEqual([left, left === 0]);
    }
    const sent = (await server.requests('order/submit')).map(
      r => (r.body as { coupon_used_ids: number[] }).coupon_used_ids,
    );
    // Exactly two orders were sent, each with this coupon once, so one order never takes both
    // copies.
    expect(sent).toEqual([[coupons.pct90Over100], [coupons.pct90Over100]]);
  });

  const changes: {
    name: string;
    change(cart: Locator, page: Page): Promise<void>;
    sees: { count: string; subTotal: string; coupons: string[]; total: string };
    sent: { products: object[]; coupon_used_ids: number[]; total_price: number };
  }[] = [
    {
      name: 'a line deleted, the coupon below its minimum',
      // Deletes the third line after its confirmation. The goods fall to 50, below the coupon's
      // minimum of 100, so the ticked coupon must vanish and the total is 50 + 6 = 56.
      change: async (cart, page) => {
        await cart.locator('.line-delete').nth(2).click();
        await tapAlertButton(page, '确定');
        await expect(cart.locator('.total')).toHaveText('合计：¥50.00');
      },
      // Goods 50 weigh 2 kg: fee 6.
      sees: { count: '共4件', subTotal: '¥50.00', coupons: [], total: '合计：¥56.00' },
      sent: { products: [LINE_1], coupon_used_ids: [], total_price: 56 },
    },
    {
      name: 'a line selected, the coupon still ticked',
      // Selecting the second line raises the goods to 168. The coupon leaves 168 × 0.9 = 151.20,
      // and with the fee of 18.40 the total is 169.60.
      change: async cart => {
        await cart.locator('.line-select').nth(1).click();
        await expect(cart.locator('.total')).toHaveText('合计：¥168.00');
      },
      // Goods 168 weigh 6.2 kg: fee 6 + 6.2 × 2; the coupon takes 10 % off the goods.
      sees: { count: '共15件', subTotal: '¥168.00', coupons: ['满100享9折'], total: '合计：¥169.60' },
      sent: {
        products: [LINE_1, { ...LINE_3, selected: true }, LINE_5],
        coupon_used_ids: [coupons.pct90Over100],
        total_price: 169.6,
      },
    },
  ];
  for (const { name, change, sees, sent } of changes) {
    test(`a kept confirmation is rebuilt from the cart changed meanwhile: ${name}`, async ({ page }) => {
      await startLoggedIn(page, { wechatPaymentFailure: '微信支付失败' });
      const confirm = await openConfirmation(page);
      await confirm.locator('.coupon ion-checkbox').click();
      // Proves that the tick has been taken into the total before the page is covered, so the test
      // really starts from a confirmation with a coupon chosen.
      await expect(confirm.locator('.total')).toHaveText('合计：¥151.00');

      // The goods list, a product, its cart icon: the cart is changed there, then the way back.
      await confirm.locator('.goods-count').click();
      await topPage(page, 'page-product-list').locator('.goods-row').first().click();
      await topPage(page, 'page-product-detail').locator('.cart-entry').click();
      // The cart pushed above, not the cart tab below.
      const cart = page.locator('ion-app > ion-nav > page-cart');
      await expect(cart.locator('.cart-line')).toHaveCount(3);
      // Each change ends by waiting for the cart's new total, so the way back begins only after
      // the cart has taken it in.
      await change(cart, page);
      // The three pages are closed in the reverse of the order in which they were opened, which
      // uncovers the kept confirmation.
      await cart.locator('ion-back-button').click();
      await topPage(page, 'page-product-detail').locator('.go-back').click();
      await topPage(page, 'page-product-list').locator('ion-back-button').click();

      await expect(confirm.locator('.goods-count')).toHaveText(sees.count);
      await expect(confirm.locator('.sub-total')).toHaveText(sees.subTotal);
      await expect(confirm.locator('.coupon .coupon-name')).toHaveText(sees.coupons);
      await expect(confirm.locator('.total')).toHaveText(sees.total);
      await expect(confirm.locator('.submit')).not.toHaveAttribute('disabled');
      await confirm.locator('.submit').click();
      await closeNotice(page, '微信支付失败');
      const [submitted] = await server.requests('order/submit');
      const body = submitted.body as typeof sent;
      // Adding fees and discounts in floating point can leave a tiny remainder, so the sent total
      // is rounded to cents before it is compared with a value such as 169.6. Arrays inside
      // `toMatchObject` must also agree in length, so an extra product or coupon fails.
      expect({ ...body, total_price: Math.round(body.total_price * 100) / 100 }).toMatchObject(sent);
      // The stored cart is gone after the order is placed, although the payment failed, because
      // the goods now belong to an unpaid order.
      await expect.poll(() => stored(page, 'shoppingCart')).toBeNull();
    });
  }
});
