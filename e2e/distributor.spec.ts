/*
 * Drives the distributor workspace in a browser and compares what its tabs show with what the shop
 * server logged. The server is reset before a test, the workspace is entered through a helper, and
 * the steps then alternate between acting on the page and reading the request log. Assertions on
 * the page wait and retry, while a plain read of the log does not, so a visible result or a poll
 * usually comes first. Faults set on the server delay, hold or fail single requests to fix the
 * order in which replies arrive.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE, createFixtureState } from '../test/server/fixtures';
import { popPage, pushPage, scriptPlatform, topPage } from './helpers/app';
import {
  DISTRIBUTOR,
  enterWorkspace,
  selectWorkspaceTab,
  setOrderState,
  shopTabs,
  storedDistributorLogin,
  tapDistributorEntry,
  workspace,
  workspacePage,
} from './helpers/distributor';
import {
  alert,
  alertMessage,
  everyAlert,
  expectNoAlert,
  expectNoLoading,
  loading,
  tapAlertButton,
} from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';

/**
 * Replaced before each test. A Playwright worker runs its tests one after another, so two tests
 * never use the same variable at once.
 */
let server: ShopServer;

// The tests compare request counts from zero, for example one order list after entering, so the
// reset has to come before the workspace is entered.
test.beforeEach(async ({ page, request }) => {
  server = new ShopServer(request);
  await server.reset();
  await scriptPlatform(page, { exposeForTests: true });
});

/**
 * These give locators, not elements. Playwright looks them up again at each use, so a row kept in
 * a constant still points to its order after the list has been reloaded.
 */
const ordersPage = (page: Page) => workspacePage(page, 'page-distributor-orders');
/**
 * The row is found by its serial and not by its state, so it stays the same row while a test moves
 * the order from one delivery state to the next.
 */
const orderRow = (page: Page, serial: string) => ordersPage(page).locator('ion-card.order', { hasText: serial });
const serials = (page: Page) => ordersPage(page).locator('ion-card.order .serial');

test('the stored login opens the workspace on its orders, with exit and logout in the header', async ({ page }) => {
  await enterWorkspace(page);
  await expect(workspace(page).locator('ion-tab-button')).toHaveText(['订单', '库存', '统计', '我的']);
  const header = ordersPage(page).locator('ion-header');
  await expect(header.locator('ion-title')).toHaveText('经销商订单管理');
  await expect(header.locator('.exit')).toHaveText('退出');
  await expect(header.locator('.logout')).toHaveText('退出登录');
  await expect(header.locator('ion-back-button')).toHaveCount(0);
  await expect(serials(page)).toHaveCount(6);
  // An exact list: one request so far, with the mobile number as its only parameter. The six
  // serials seen before it show that the reply has already arrived.
  expect((await server.requests('distributor/orders')).map(r => r.params)).toEqual([[DISTRIBUTOR]]);
});

test.describe('orders', () => {
  // These are order ids. The page shows serials, so serialOf translates them wherever a row is
  // looked up.
  const { waitingForDelivery, inDelivery, delivered, confirmedPartlyReviewed, reviewed, cancelled } = FIXTURE.orders;

  test('the four segments list the orders by their states, newest first, with their badges', async ({ page }) => {
    await enterWorkspace(page);
    // Each entry holds a segment's caption, the ids in the order expected, and the badge texts
    // from top to bottom. The full list has six orders but five badges, because the cancelled
    // order at its end shows none.
    const expected: [string, number[], string[]][] = [
      [
        '全部',
        [delivered, inDelivery, waitingForDelivery, confirmedPartlyReviewed, reviewed, cancelled],
        ['已送货', '送货中', '待发货', '已确认', '已确认'],
      ],
      ['待发货', [waitingForDelivery], ['待发货']],
      ['送货中', [inDelivery], ['送货中']],
      ['已送货', [delivered], ['已送货']],
    ];
    for (const [caption, ids, badges] of expected) {
      await ordersPage(page).locator('ion-segment-button', { hasText: caption }).click();
      // Given an array, toHaveText checks number, order and text together and retries until they
      // fit. That also waits for the segment to switch, so the click needs no wait of its own.
      await expect(serials(page)).toHaveText(ids.map(serialOf));
      await expect(ordersPage(page).locator('.delivery-badge')).toHaveText(badges);
    }
    // Only what can be done next is offered: no step for a confirmed or a cancelled order.
    await ordersPage(page).locator('ion-segment-button', { hasText: '全部' }).click();
    // The loop ended on 已送货, which lists neither this order nor the next one. Finding their steps
    // therefore waits until the full list is back; the zero counts that follow would also hold for
    // rows not yet drawn.
    await expect(orderRow(page, serialOf(waitingForDelivery)).locator('.step')).toHaveText('立即送货');
    await expect(orderRow(page, serialOf(inDelivery)).locator('.step')).toHaveText('送货完成');
    for (const id of [delivered, confirmedPartlyReviewed, cancelled]) {
      await expect(orderRow(page, serialOf(id)).locator('.step')).toHaveCount(0);
    }
    await expect(orderRow(page, serialOf(reviewed)).locator('.thumbs ion-icon')).toHaveCount(3);
    await expect(orderRow(page, serialOf(delivered))).toContainText('发货时间：2025-05-11 09:00:00');
    await expect(orderRow(page, serialOf(delivered))).toContainText('送达时间：2025-05-11 16:20:00');
    await expect(orderRow(page, serialOf(reviewed)).locator('.confirm-line')).toContainText('确认2025-04-11 17:00:00');
    await ordersPage(page).locator('ion-segment-button', { hasText: '送货中' }).click();
    await expect(orderRow(page, serialOf(inDelivery)).locator('.action-line')).toContainText('发货2025-05-09 08:30:00');
  });

  test('an order of six goods shows four pictures and opens a goods list of six', async ({ page }) => {
    await enterWorkspace(page);
    const row = orderRow(page, serialOf(delivered));
    // The row stops at four pictures although the order has six goods. The list opened from it
    // must still ask for all six.
    await expect(row.locator('img.picture')).toHaveCount(4);
    await row.locator('.goods').click();
    const goods = topPage(page, 'page-product-list');
    await expect(goods.locator('.goods-row')).toHaveCount(6);
    // Takes the first logged request and reduces its body to the product ids. The comparison
    // covers their order as well as their number.
    const [asked] = await server.requests('product/products/ids');
    expect((asked.body as { productId: number }[]).map(l => l.productId)).toEqual([1, 2, 3, 5, 6, 9]);
  });

  test('the address panel opens for one row of one segment', async ({ page }) => {
    await enterWorkspace(page);
    const row = orderRow(page, serialOf(waitingForDelivery));
    await row.locator('.address-toggle').click();
    await expect(row.locator('.address-panel')).toContainText('联系人：王小明');
    await expect(row.locator('.address-panel')).toContainText('送货地址：广东省 深圳市 南山区科技园科苑路15号');
    // Counted over the whole orders page and not within the row, so a panel opened in another row
    // would fail here.
    await expect(ordersPage(page).locator('.address-panel')).toHaveCount(1);
    // The same order is listed in this segment too. No panel here means that the open state
    // belongs to the row of one segment and does not follow the order.
    await ordersPage(page).locator('ion-segment-button', { hasText: '待发货' }).click();
    await expect(ordersPage(page).locator('.address-panel')).toHaveCount(0);
  });

  test('both delivery steps: cancel sends nothing, each confirmation sends one step and reloads once', async ({
    page,
  }) => {
    await enterWorkspace(page);
    const row = orderRow(page, serialOf(waitingForDelivery));
    await row.locator('.step', { hasText: '立即送货' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText(`订单编号：${serialOf(waitingForDelivery)}`);
    await expect(alert(page).locator('.alert-sub-title')).toHaveText('订单时间：2025-05-06 09:12:00');
    await expect(alertMessage(page)).toHaveText('我确认马上对该订单进行送货');
    await expect(alert(page).locator('button')).toHaveText(['确定', '取消']);
    await tapAlertButton(page, '取消');
    await expectNoAlert(page);
    // Read once, after the alert has gone: cancelling must leave the log without any delivery
    // update.
    expect(await server.requests('order/update/delivery')).toEqual([]);

    await row.locator('.step', { hasText: '立即送货' }).click();
    await tapAlertButton(page, '确定');
    // The new badge comes with the reloaded list. Once it shows, both the step and the reload have
    // been logged, so the log can be read below without polling.
    await expect(row.locator('.delivery-badge')).toHaveText('送货中');
    await expect(row.locator('.step')).toHaveText('送货完成');
    // A function and not a value, because the log grows: it is read again after the second step.
    const steps = async () => (await server.requests('order/update/delivery')).map(r => r.params);
    // The parameters are the order id, the new delivery state and a time. The time comes from the
    // running app, so only its form is checked.
    expect(await steps()).toEqual([[String(waitingForDelivery), '2', expect.stringMatching(DATE_TIME)]]);
    // One list on entering and one after the step. The second step brings the total to three, so a
    // step that reloaded twice would show up here.
    expect(await server.requests('distributor/orders')).toHaveLength(2);

    await row.locator('.step', { hasText: '送货完成' }).click();
    await expect(alertMessage(page)).toHaveText('我确认【已经完成】该订单的配送任务');
    await tapAlertButton(page, '确定');
    await expect(row.locator('.delivery-badge')).toHaveText('已送货');
    await expect(row.locator('.step')).toHaveCount(0);
    expect((await steps())[1]).toEqual([String(waitingForDelivery), '3', expect.stringMatching(DATE_TIME)]);
    expect(await server.requests('distributor/orders')).toHaveLength(3);
  });

  test('a double tap on a step gives one alert and one request', async ({ page }) => {
    await enterWorkspace(page);
    const row = orderRow(page, serialOf(waitingForDelivery));
    // The second click comes before the first alert could be answered. Each alert would lead to
    // its own confirmation, so a single alert is what keeps the step from being sent twice.
    await row.locator('.step').dblclick();
    await expect(everyAlert(page)).toHaveCount(1);
    await tapAlertButton(page, '确定');
    await expect(row.locator('.delivery-badge')).toHaveText('送货中');
    await expectNoAlert(page);
    expect(await server.requests('order/update/delivery')).toHaveLength(1);
  });

  test('a step under way disables its button until the reload offers the next step', async ({ page }) => {
    await enterWorkspace(page);
    // The request is logged but its reply waits for the release below. This keeps the step under
    // way for as long as the test needs to look at the button.
    await server.fault({ method: 'GET', route: 'order/update/delivery', untilReleased: true, times: 1 });
    const step = orderRow(page, serialOf(waitingForDelivery)).locator('.step');
    // The text is read from the step element, but whether it is enabled is read from the button
    // inside it.
    const stepControl = step.locator('button');
    await step.click();
    await tapAlertButton(page, '确定');
    // The tap only starts the request. Polling makes sure it has reached the server, so the checks
    // that follow see a step truly under way and not one about to begin.
    await expect.poll(async () => (await server.requests('order/update/delivery')).length).toBe(1);
    await expect(step).toHaveText('立即送货');
    await expect(stepControl).toBeDisabled();

    // Lets the held step finish. The caption can change only after this, since the next step comes
    // with the reload that follows the reply.
    await server.release('GET', 'order/update/delivery');
    await expect(step).toHaveText('送货完成');
    await expect(stepControl).toBeEnabled();
  });

  test('an order cancelled meanwhile: the stale step is refused and told, a pull then offers no step', async ({
    page,
    request,
  }) => {
    await enterWorkspace(page);
    const row = orderRow(page, serialOf(waitingForDelivery));
    // Waits until the page holds the list from before the cancellation. Were the state changed
    // earlier, the first list could already lack the step and there would be nothing stale to tap.
    await expect(row.locator('.step')).toHaveText('立即送货');
    await setOrderState(request, { id: waitingForDelivery, order_status: 5 });

    await row.locator('.step').click();
    await tapAlertButton(page, '确定');
    await closeNotice(page, '送货状态更新失败，请稍后重试');
    // A refused step changes nothing on the page: the old caption stays, the button can be used
    // again, and the list is not reloaded. The single order list in the log confirms the last
    // point.
    await expect(row.locator('.step')).toHaveText('立即送货');
    await expect(row.locator('.step button')).toBeEnabled();
    expect(await server.requests('distributor/orders')).toHaveLength(1);

    await pull(page);
    // The badge reads the same before and after the pull, so this passes at once. The vanished
    // step in the next check is what shows that the new list has arrived.
    await expect(row.locator('.delivery-badge')).toHaveText('待发货');
    await expect(row.locator('.step')).toHaveCount(0);
    await ordersPage(page).locator('ion-segment-button', { hasText: '待发货' }).click();
    // This was the only order waiting for delivery. Cancelled, it drops out of the segment
    // although its badge in the full list still says 待发货.
    await expect(serials(page)).toHaveCount(0);
  });

  test('a pull answered after a step and its reload does not bring the step back', async ({ page }) => {
    // Listening has to begin before the workspace opens, or the message for the first list would
    // be missed and every later count would be one short.
    const listsLogged = countOrderLists(page);
    await enterWorkspace(page);
    await expect.poll(() => listsLogged.count).toBe(1);
    // The step takes effect on the server 3 s after it arrives; the pull, arriving before that, is
    // answered from the state before the step, 6 s later.
    await server.fault({ method: 'GET', route: 'order/update/delivery', delayMs: 3000, times: 1 });
    // This fault applies to the next order list only. The pull must therefore reach the server
    // before the reload after the step does; otherwise the reload would be held instead.
    await server.fault({ method: 'GET', route: 'distributor/orders', holdMs: 6000, times: 1 });
    const row = orderRow(page, serialOf(waitingForDelivery));
    await row.locator('.step', { hasText: '立即送货' }).click();
    await tapAlertButton(page, '确定');
    // The step must have arrived before the pull is made. The pull then overlaps it: the step
    // takes effect after about 3 s and the reload follows, while the older answer is still held
    // until about 6 s.
    await expect.poll(async () => (await server.requests('order/update/delivery')).length).toBe(1);
    await pull(page);
    await expect.poll(async () => (await server.requests('distributor/orders')).length).toBe(2);

    await expect(row.locator('.step')).toHaveText('送货完成', { timeout: 10_000 });
    // The entry's list and the reload have been received, but not yet the pull's. The next step is
    // thus on show before the outdated list comes in.
    expect(listsLogged.count).toBe(2);
    // The third list is the outdated one, in which the order still waits for delivery. Only after
    // it has come in do the checks below prove that it was not put on the page.
    await expect.poll(() => listsLogged.count, { timeout: 10_000 }).toBe(3);
    await ordersPage(page).locator('ion-segment-button', { hasText: '待发货' }).click();
    await expect(serials(page)).toHaveCount(0);
    await ordersPage(page).locator('ion-segment-button', { hasText: '全部' }).click();
    await expect(row.locator('.step')).toHaveText('送货完成');
  });

  test('a distributor without orders is told so', async ({ page }) => {
    await enterWorkspace(page, FIXTURE.otherDistributors[1].mobile);
    await expect(ordersPage(page).locator('.empty-text')).toHaveText('您没有待处理订单');
    await expect(serials(page)).toHaveCount(0);
  });
});

test.describe('stock and company data', () => {
  test('the stock is fetched on every entry of its tab, the company data once', async ({ page }) => {
    await enterWorkspace(page);
    const stock = workspacePage(page, 'page-distributor-inventory');
    await selectWorkspaceTab(page, '库存');
    await expect(stock.locator('ion-title')).toHaveText('经销商产品库存');
    await expect(stock.locator('.stock')).toHaveCount(9);
    await expect(stock.locator('.stock').first()).toContainText('ST4.2x16');
    await expect(stock.locator('.stock .inventory').first()).toHaveText('200');
    await selectWorkspaceTab(page, '订单');
    await selectWorkspaceTab(page, '库存');
    // The first visit and this return make two requests. Closing the page above the workspace
    // makes the third, and the later visit from the company tab the fourth.
    await expect.poll(async () => (await server.requests('distributor/inventories')).length).toBe(2);
    // Uncovered again after a page above the workspace closes: an entry as well.
    await pushPage(page, 'AboutQzPage');
    await expect(topPage(page, 'page-about-qz')).toBeVisible();
    await popPage(page);
    await expect.poll(async () => (await server.requests('distributor/inventories')).length).toBe(3);

    const company = workspacePage(page, 'page-distributor-my');
    await selectWorkspaceTab(page, '我的');
    await expect(company.locator('ion-title')).toHaveText('经销商信息');
    await expect(company.locator('ion-card-title')).toHaveText('深圳启泽汽配有限公司');
    await company.locator('ion-segment-button', { hasText: '通讯地址' }).click();
    await expect(company.locator('.address h2')).toHaveText(['广东省 深圳市 宝安区', '广东省 深圳市 南山区']);
    // The default mark sits on the second address, so the default is not moved to the front. The
    // contacts below behave in the same way.
    await expect(company.locator('.address').nth(0).locator('.default-mark')).toHaveCount(0);
    await expect(company.locator('.address').nth(1).locator('.default-mark')).toHaveCount(1);
    await company.locator('ion-segment-button', { hasText: '联系人' }).click();
    await expect(company.locator('.contact h2')).toHaveText(['李工', '张经理']);
    // One flat list over both contacts. A missing number shows as a dash, so leaving it out would
    // give three texts and fail.
    await expect(company.locator('.contact .phones span')).toHaveText([
      '13900000011',
      '-',
      DISTRIBUTOR,
      '0755-26681234',
    ]);
    await expect(company.locator('.contact').nth(0).locator('.default-mark')).toHaveCount(0);
    await expect(company.locator('.contact').nth(1).locator('.default-mark')).toHaveCount(1);
    await selectWorkspaceTab(page, '库存');
    await selectWorkspaceTab(page, '我的');
    await expect.poll(async () => (await server.requests('distributor/inventories')).length).toBe(4);
    // The company tab has been opened twice by now, yet its data was asked for once, unlike the
    // stock with its four requests.
    expect(await server.requests('distributor/info/mobile')).toHaveLength(1);
    // Nor are the orders fetched again on a return to their tab.
    await selectWorkspaceTab(page, '订单');
    await expect(workspacePage(page, 'page-distributor-orders').locator('ion-card.order')).toHaveCount(6);
    expect(await server.requests('distributor/orders')).toHaveLength(1);
  });
});

/**
 * Checks the form only, as in 2025-05-09 08:30:00, and not whether the day exists. It stands below
 * tests that use it, which works because test bodies run after the whole file has loaded; code
 * directly in a describe block above could not read it.
 */
const DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

/**
 * A fixture state built here just to look up serials. What a test changes on the server does not
 * appear in it, which does no harm as long as serials stay as they are.
 */
const FIXTURE_ORDERS = createFixtureState().orders;
const serialOf = (id: number) => FIXTURE_ORDERS.find(o => o.id === id)?.order_serial ?? '';

/** Waits for the notice with this message and closes it. */
async function closeNotice(page: Page, message: string): Promise<void> {
  // Picks the alert by its message, because the confirmation that led to it may still be closing
  // when the notice appears.
  await expect(alert(page, { hasText: message }).locator('.alert-title')).toHaveText('提示');
  await tapAlertButton(page, '确定', { hasText: message });
  await expectNoAlert(page);
}

/** Pulls the orders list down, as far as the refresher is concerned. */
async function pull(page: Page): Promise<void> {
  // Sends the refresher's event directly instead of playing a drag. It returns once the event is
  // dispatched, so a caller has to wait for the new list itself.
  await ordersPage(page)
    .locator('ion-refresher')
    .evaluate(refresher => refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

/** Counts the order lists that the orders page received, whether or not it showed them. */
function countOrderLists(page: Page): { count: number } {
  // An object and not a number, so that the caller sees the count rise after this function has
  // returned.
  const counter = { count: 0 };
  page.on('console', message => {
    // Relies on the text the app writes to the console when a list arrives. If that wording
    // changes, the count stays at zero.
    if (message.text().startsWith('Distributor orders:')) {
      counter.count++;
    }
  });
  return counter;
}

test.describe('order counts', () => {
  const statistics = (page: Page) => workspacePage(page, 'page-distributor-statistics');
  const counts = (page: Page) => statistics(page).locator('.count b');
  const countButton = (page: Page) => statistics(page).locator('.do-summary');

  /** Picks a day in the picker of the start or end input, column by column, and confirms it. */
  async function pickDay(page: Page, input: 'start' | 'end', day: string): Promise<void> {
    await statistics(page).locator(`.${input}-day .day-input`).click();
    const sheet = statistics(page).locator(`.${input}-day .day-picker`);
    await expect(sheet).toBeVisible();
    // Turning the parts into numbers drops leading zeros: 2025-05-06 becomes 2025, 5 and 6, which
    // match the options 2025年, 5月 and 6日.
    const [year, month, date] = day.split('-').map(Number);
    for (const [column, value, unit] of [
      ['year', year, '年'],
      ['month', month, '月'],
      ['day', date, '日'],
    ] as const) {
      const wheel = sheet.locator(`ion-picker-column.${column}`);
      // The match must be exact, since 1日 is also part of 11日, 21日 and 31日.
      await wheel.locator('ion-picker-column-option').getByText(`${value}${unit}`, { exact: true }).click();
      // Waits until the column has taken the value. Confirming while a wheel still turns could
      // hand over the day it showed before.
      await expect.poll(() => wheel.evaluate(el => (el as HTMLIonPickerColumnElement).value)).toBe(value);
    }
    await sheet.locator('.confirm').click();
    await expect(sheet).toHaveCount(0);
  }

  test('counts the orders of the picked days as the server gives them', async ({ page }) => {
    await enterWorkspace(page);
    await selectWorkspaceTab(page, '统计');
    await expect(statistics(page).locator('ion-title')).toHaveText('经销商订单统计');
    await expect(statistics(page).locator('.day-input')).toHaveText([
      '点击此处选取开始统计日期',
      '点击此处选取结束统计日期',
    ]);
    // Asks only whether the attribute is there. It is checked again after the start day, as one
    // day alone must not enable counting.
    await expect(countButton(page)).toHaveAttribute('disabled');

    await pickDay(page, 'start', '2025-05-06');
    await expect(statistics(page).locator('.start-day .day-input')).toHaveText('从： 2025年05月06日');
    await expect(countButton(page)).toHaveAttribute('disabled');
    await pickDay(page, 'end', '2025-05-10');
    await expect(statistics(page).locator('.end-day .day-input')).toHaveText('到： 2025年05月10日');
    await countButton(page).click();
    // The last number is the sum of the other three: 2 + 1 + 0 = 3.
    await expect(counts(page)).toHaveText(['2', '1', '0', '3']);
    await expectNoLoading(page);
    expect((await server.requests('distributor/summary/orders')).map(r => r.body)).toEqual([
      { mobile: DISTRIBUTOR, date1: '2025-05-06', date2: '2025-05-10' },
    ]);

    // An end before the start goes as picked; the server counts nothing then.
    await pickDay(page, 'start', '2025-05-11');
    await countButton(page).click();
    await expect(counts(page)).toHaveText(['0', '0', '0', '0']);
    expect((await server.requests('distributor/summary/orders'))[1].body).toEqual({
      mobile: DISTRIBUTOR,
      date1: '2025-05-11',
      date2: '2025-05-10',
    });
  });

  test('a failure after a success keeps the counts and says so; a slow reply still shows', async ({ page }) => {
    // The delayed reply alone takes 12 s, on top of four rounds with the picker, so the test gets
    // more than Playwright's usual 30 s.
    test.setTimeout(60_000);
    await enterWorkspace(page);
    await selectWorkspaceTab(page, '统计');
    await pickDay(page, 'start', '2025-05-06');
    await pickDay(page, 'end', '2025-05-10');
    await countButton(page).click();
    await expect(counts(page)).toHaveText(['2', '1', '0', '3']);

    await server.fault({ method: 'POST', route: 'distributor/summary/orders', status: 500, times: 1 });
    // The start moves so that old and new counts differ: these days give 1, 1, 0, 2 in the end.
    // Still seeing 2, 1, 0, 3 after the failure therefore shows that the old counts were kept.
    await pickDay(page, 'start', '2025-05-08');
    await countButton(page).click();
    await closeNotice(page, '统计失败，请稍后重试');
    await expectNoLoading(page);
    await expect(counts(page)).toHaveText(['2', '1', '0', '3']);

    // The indicator closes itself after 8 s; the counts come with the reply, held well beyond that
    // so that the old counts are still seen once the indicator is gone.
    await server.fault({ method: 'POST', route: 'distributor/summary/orders', delayMs: 12_000, times: 1 });
    await countButton(page).click();
    await expect(loading(page)).toBeVisible();
    await expectNoLoading(page, { timeout: 12_000 });
    await expect(counts(page)).toHaveText(['2', '1', '0', '3']);
    // The indicator has gone after about 8 s and the reply comes at about 12 s, so some 4 s are
    // left to wait and the limit of 8 s leaves room.
    await expect(counts(page)).toHaveText(['1', '1', '0', '2'], { timeout: 8_000 });
  });
});

test.describe('exit and logout', () => {
  const tabs: [string, string][] = [
    ['订单', 'page-distributor-orders'],
    ['库存', 'page-distributor-inventory'],
    ['统计', 'page-distributor-statistics'],
    ['我的', 'page-distributor-my'],
  ];

  test('exit from each tab keeps the stored login, and the entry opens the workspace again after one check', async ({
    page,
  }) => {
    await enterWorkspace(page);
    for (const [caption, tag] of tabs) {
      // The cast only satisfies the helper's parameter type, as the table holds plain strings. At
      // run time each of the four captions is passed on.
      await selectWorkspaceTab(page, caption as '订单');
      // Empties the log in every round, so that the check below sees the one login check of this
      // round and not those of earlier ones.
      await server.clearRequests();
      const exit = workspacePage(page, tag).locator('ion-header .exit');
      await expect(exit).toHaveText('退出');
      await exit.click();
      await expect(shopTabs(page).locator('page-home')).toBeVisible();
      expect(await storedDistributorLogin(page)).toEqual([1, DISTRIBUTOR]);

      await tapDistributorEntry(page);
      await expect(workspace(page)).toBeVisible();
      await expect(workspacePage(page, 'page-distributor-orders').locator('ion-title')).toHaveText('经销商订单管理');
      expect((await server.requests('distributor/login/check')).map(r => r.params)).toEqual([[DISTRIBUTOR]]);
      await expect(page.locator('page-login')).toHaveCount(0);
    }
    // Each entry left a workspace and a shop tab bar on the root stack.
    await expect(page.locator('page-distributor-tools')).toHaveCount(tabs.length + 1);
  });

  test('logout forgets the stored login: the entry then asks for the distributor login', async ({ page }) => {
    await enterWorkspace(page);
    await workspacePage(page, 'page-distributor-orders').locator('ion-header .logout').click();
    await expect(shopTabs(page).locator('page-home')).toBeVisible();
    // Polled, because the shop's home page may be visible before both stored values are gone.
    await expect.poll(() => storedDistributorLogin(page)).toEqual([null, null]);
    await tapDistributorEntry(page);
    await expect(topPage(page, 'page-login').locator('ion-title')).toHaveText('经销商登录');
    for (const tag of ['page-distributor-inventory', 'page-distributor-statistics', 'page-distributor-my']) {
      await expect(page.locator(`${tag} ion-header .logout`)).toHaveCount(0);
    }
  });
});
