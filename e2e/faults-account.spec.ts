/*
 * Drives the shop app in a browser against a test server that can be told to fail a route, and
 * checks what the user reads, what the page keeps, what the store holds and what the server was
 * left with. The tables `loads` and `changes` hold one cell per case, and a loop turns each cell
 * into a test with a fixed order: bring the page to its state, set the fault, act, close the
 * notice, clear the faults, then look. Single tests beside them cover what does not fit that
 * order, such as polling or a reply held back. The table `backs` leaves pages by the back button
 * while their reply is still held. The tests share the `server` variable, which is replaced and
 * reset before each one.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE } from '../test/server/fixtures';
import { addressForm, tapMenuEntry, typeInto } from './helpers/account';
import { openApp, popPage, pushPage, scriptPlatform, selectTab, topPage } from './helpers/app';
import { startLoggedIn, storedValue } from './helpers/catalogue';
import { WorkspaceTabCaption, enterWorkspace, selectWorkspaceTab, workspacePage } from './helpers/distributor';
import { fillLoginForm } from './helpers/login';
import {
  alertMessage,
  everyAlert,
  expectNoAlert,
  expectNoLoading,
  loading,
  presentedAlerts,
  tapAlertButton,
} from './helpers/overlays';
import { RouteFault, ShopServer } from './helpers/shop-server';
import { storedValues } from './helpers/store';

/**
 * The notice a cell expects unless it names its own. `toHaveText` with a string compares the whole
 * text, so a changed word or comma in the app fails these tests.
 */
const NETWORK_NOTICE = '网络连接错误，请稍后重试';
/**
 * Used both to log in and to read the server afterwards, so page and server are compared for the
 * same customer.
 */
const MOBILE = FIXTURE.customer.mobile;
const SERIAL = '1746064800000123';
/**
 * The customer service page polls this route by itself while it is open, so a fault set on it
 * takes effect without any tap.
 */
const THREAD = 'CustomerService/message/retrieve';
const SEND = 'CustomerService/message/update';

/**
 * The ways a route fails that matter to the pages: refused, answered unreadably, or not at all. A
 * fault lasts until the notice is closed: the browser sends a request again by itself when a reused
 * connection drops without an answer.
 */
const FAULTS = {
  '500': { status: 500 },
  'non-JSON 200': { status: 200, rawBody: '<html>维护中</html>' },
  'empty 200': { status: 200, empty: true },
  'no answer': { destroy: true },
} satisfies Record<string, Partial<RouteFault>>;
/**
 * `satisfies` checks the entries but keeps their literal keys, so a cell that names an unlisted
 * kind does not compile. Annotating `FAULTS` as a `Record<string, ...>` would widen this type to
 * `string`.
 */
type FaultKind = keyof typeof FAULTS;

/**
 * Assigned only when a test starts, while the tables below are built when the module loads. Cells
 * may therefore use it inside their functions but not in plain values.
 */
let server: ShopServer;

// The reset gives each test the fixture's data, on which the fixed row counts below depend. The
// platform is scripted here because that has to be done before a test opens the app.
test.beforeEach(async ({ page, request }) => {
  server = new ShopServer(request);
  await server.reset();
  await scriptPlatform(page, { exposeForTests: true });
});

/** The one notice shown says `message`; it is closed, and no other notice or indicator is left behind. */
async function closeNotice(page: Page, message: string): Promise<void> {
  // Waits for the text first, then requires exactly one alert, so a failure that is told twice is
  // caught. The count has to come before the tap, which closes the alert it counts.
  await expect(alertMessage(page)).toHaveText(message);
  await expect(presentedAlerts(page)).toHaveCount(1);
  await tapAlertButton(page, '确定');
  await expectNoAlert(page);
  await expectNoLoading(page);
}

/**
 * A Playwright locator is a query that runs anew at each use, so these helpers can be called
 * before the page exists and still hold after its rows are drawn again.
 */
const addressList = (page: Page) => topPage(page, 'page-manage-address');
const addressRows = (page: Page) => addressList(page).locator('.address-row');
const defaultMarks = (page: Page) => addressRows(page).locator('.default-mark');
const reviewList = (page: Page) => topPage(page, 'page-product-comment');
const serviceThread = (page: Page) => topPage(page, 'page-customer-service');
/**
 * Goes down to the native `input` inside the Ionic element, because `fill` and `toHaveValue` work
 * on native fields and not on the custom element around them.
 */
const messageInput = (page: Page) => serviceThread(page).locator('ion-input.message-input input');
const searchPage = (page: Page) => topPage(page, 'page-search');
const searchField = (page: Page) => searchPage(page).locator('ion-searchbar input');

/**
 * Ends only when three rows and a single default mark are shown. The first load is then over, and
 * a fault set next meets the following request instead of this one.
 */
async function openAddressList(page: Page): Promise<void> {
  await startLoggedIn(page, MOBILE);
  await selectTab(page, '我的');
  await tapMenuEntry(page, '管理收货地址');
  await expect(addressRows(page)).toHaveCount(3);
  await expect(defaultMarks(page)).toHaveCount(1);
}

/** Another page covers the page on top and closes again: the page is entered once more. */
async function enterAgain(page: Page): Promise<void> {
  // The covering page must be visible before it is popped; otherwise the pop could overtake the
  // push, and the page below would not be left and entered again.
  await pushPage(page, 'ContactUsPage');
  await expect(topPage(page, 'page-contact-us')).toBeVisible();
  await popPage(page);
}

/**
 * Goes by way of the 统计 tab so that `tab` is really left before it is selected. It is therefore of
 * no use for 统计 itself.
 */
async function reenterWorkspaceTab(page: Page, tab: WorkspaceTabCaption): Promise<void> {
  await selectWorkspaceTab(page, '统计');
  await selectWorkspaceTab(page, tab);
}

/**
 * Ends with the fixture's two messages on screen. The tests that start here count from those two
 * rows.
 */
async function openThread(page: Page, params: object = { mobile: MOBILE }): Promise<void> {
  await startLoggedIn(page, MOBILE);
  await pushPage(page, 'CustomerServicePage', params);
  await expect(serviceThread(page).locator('.row')).toHaveCount(2);
}

/** Slides an address row open and taps one of its buttons. */
async function slideAndTap(page: Page, index: number, button: '编辑' | '删除'): Promise<void> {
  const row = addressRows(page).nth(index);
  // Calls the sliding item's own `open` method instead of imitating a drag. The cast is needed
  // because `evaluate` types the node as a plain element, and the returned promise is awaited, so
  // the buttons are uncovered before the click.
  await row.evaluate(sliding => (sliding as unknown as { open(side: string): Promise<void> }).open('end'));
  await row.locator('ion-item-option', { hasText: button }).click();
}

/** Pulls the workspace's orders down, as far as the refresher is concerned. */
async function pullOrders(page: Page): Promise<void> {
  // Ionic's refresher emits `ionRefresh` when a pull goes far enough. Sending the event directly
  // runs the page's handler without a drag, whose distance and timing could vary between runs.
  await workspacePage(page, 'page-distributor-orders')
    .locator('ion-refresher')
    .evaluate(refresher => refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

/**
 * One row of the load table. `before` must finish with its own loading settled, since the fault is
 * set right after it and would otherwise hit the wrong request.
 */
interface LoadCell {
  page: string;
  /**
   * Holds the name of the kind rather than the fault itself, so the test title can print it and
   * the runner looks it up in `FAULTS`.
   */
  fault: Pick<RouteFault, 'method' | 'route'> & { kind: FaultKind };
  /** Brings the page to what it shows before the load that fails. */
  before(page: Page): Promise<void>;
  /** Makes the page load. */
  load(page: Page): Promise<void>;
  /**
   * Left out when the page shows the common network notice.
   */
  notice?: string;
  /** What the user sees once the notice is closed, and what the page's own way of loading again gives. */
  sees(page: Page): Promise<void>;
  /** What the store holds at the end. */
  store?: Record<string, unknown>;
}

/**
 * Each route gets one kind of failure instead of being crossed with all four, and the nine cells
 * together still use every kind.
 */
const loads: LoadCell[] = [
  {
    page: 'the address list entered again',
    fault: { method: 'GET', route: 'address/all', kind: 'non-JSON 200' },
    before: openAddressList,
    load: enterAgain,
    // The page is not entered again here, so the three rows and the mark on the first one are what
    // the earlier load left: a failed reload must not clear a list already shown.
    sees: async page => {
      await expect(addressRows(page)).toHaveCount(3);
      await expect(addressRows(page).nth(0).locator('.default-mark')).toHaveCount(1);
    },
    store: { shipping_address: { id: FIXTURE.customer.defaultAddressId } },
  },
  {
    page: 'the agreement',
    fault: { method: 'GET', route: 'agreement/page/info', kind: 'empty 200' },
    before: page => openApp(page),
    load: page => pushPage(page, 'AgreementPage'),
    // `toHaveText('')` needs the element to be present, so this checks that the agreement page
    // still stands with an empty text.
    sees: async page => expect(topPage(page, 'page-agreement').locator('.agreement')).toHaveText(''),
  },
  {
    page: 'my reviews',
    fault: { method: 'GET', route: 'comment/show', kind: 'no answer' },
    before: page => startLoggedIn(page, MOBILE),
    load: page => pushPage(page, 'MyCommentListPage', { mobile: MOBILE }),
    // The page has nothing to fall back on, so no serial is shown at first. The faults are already
    // cleared by then, and entering the page again brings both orders.
    sees: async page => {
      const own = topPage(page, 'page-my-comment-list');
      await expect(own.locator('.order-serial')).toHaveCount(0);
      await enterAgain(page);
      await expect(own.locator('.order-serial')).toHaveCount(2);
    },
  },
  {
    page: 'the products to review entered again',
    fault: { method: 'GET', route: 'comment/not_commented', kind: '500' },
    // One product of this order is still to be reviewed. That single row is also the content that
    // has to survive the failed second load.
    before: async page => {
      await startLoggedIn(page, MOBILE);
      await pushPage(page, 'ProductCommentPage', { orderId: FIXTURE.orders.confirmedPartlyReviewed, shoppingCart: [] });
      await expect(reviewList(page).locator('.product-row')).toHaveCount(1);
    },
    load: enterAgain,
    sees: async page => expect(reviewList(page).locator('.product-row')).toHaveCount(1),
  },
  {
    page: 'the questions',
    fault: { method: 'GET', route: 'CustomerService/qna/get', kind: 'empty 200' },
    before: page => openApp(page),
    load: page => pushPage(page, 'QuestionAndAnswerPage'),
    sees: async page => expect(topPage(page, 'page-question-and-answer').locator('.question')).toHaveCount(0),
  },
  {
    page: 'the about page',
    fault: { method: 'GET', route: 'about/page/info', kind: 'no answer' },
    before: page => openApp(page),
    load: page => pushPage(page, 'AboutQzPage'),
    sees: async page => expect(topPage(page, 'page-about-qz').locator('.paragraph')).toHaveCount(0),
  },
  {
    page: 'the stock entered again',
    fault: { method: 'GET', route: 'distributor/inventories', kind: 'non-JSON 200' },
    before: async page => {
      await enterWorkspace(page);
      await selectWorkspaceTab(page, '库存');
      await expect(workspacePage(page, 'page-distributor-inventory').locator('.stock')).toHaveCount(9);
    },
    load: page => reenterWorkspaceTab(page, '库存'),
    sees: async page => expect(workspacePage(page, 'page-distributor-inventory').locator('.stock')).toHaveCount(9),
  },
  {
    page: 'the company data, asked again on the next entry',
    fault: { method: 'GET', route: 'distributor/info/mobile', kind: '500' },
    before: page => enterWorkspace(page),
    load: page => selectWorkspaceTab(page, '我的'),
    // The card title stays empty after the failure. Coming back to the tab has to ask the server
    // again, otherwise the company name would never appear.
    sees: async page => {
      const company = workspacePage(page, 'page-distributor-my');
      await expect(company.locator('ion-card-title')).toHaveText('');
      await reenterWorkspaceTab(page, '我的');
      await expect(company.locator('ion-card-title')).toHaveText('深圳启泽汽配有限公司');
    },
  },
  {
    page: 'the workspace orders',
    fault: { method: 'GET', route: 'distributor/orders', kind: 'empty 200' },
    // Entering the workspace is itself the load that fails, so `before` stops at the opened app
    // and the fault is in place when the orders are first asked for.
    before: page => openApp(page),
    load: enterWorkspace,
    notice: '订单加载失败，请下拉刷新',
    // After the failure neither the text for an empty list nor any order may show, because the
    // page does not know which is true. The pull then loads all six.
    sees: async page => {
      const orders = workspacePage(page, 'page-distributor-orders');
      await expect(orders.locator('.empty-text')).toHaveCount(0);
      await expect(orders.locator('ion-card.order')).toHaveCount(0);
      await pullOrders(page);
      await expect(orders.locator('ion-card.order')).toHaveCount(6);
    },
  },
];

test.describe('a failed load is told, never shown as an empty shop', () => {
  for (const cell of loads) {
    test(`${cell.page}: ${cell.fault.kind} from ${cell.fault.route}`, async ({ page }) => {
      // `kind` is only a key of `FAULTS`, so it is taken out and the server gets just the method,
      // the route and the fault's own fields.
      const { kind, ...route } = cell.fault;
      await cell.before(page);
      await server.fault({ ...route, ...FAULTS[kind] });
      await cell.load(page);
      await closeNotice(page, cell.notice ?? NETWORK_NOTICE);
      // Has to come after the notice is closed, so that a request repeated by the browser fails
      // too, and before `sees`, in which some cells load again and expect success.
      await server.clearFaults();
      await cell.sees(page);
      if (cell.store) {
        // `toMatchObject` compares only the fields a cell names. For the address that is the `id`,
        // and other stored fields are free to differ.
        expect(await storedValues(page, Object.keys(cell.store))).toMatchObject(cell.store);
      }
    });
  }

  test('a thread that keeps failing is told once, and again only after a poll has worked', async ({ page }) => {
    await openThread(page);
    await server.fault({ method: 'GET', route: THREAD, status: 500 });
    await closeNotice(page, NETWORK_NOTICE);
    // Counted after the notice is closed. With 3 requests by then, the next line waits for a
    // fifth, so at least two more polls went out before the check that no alert is up.
    const failedSoFar = (await server.requests(THREAD)).length;
    await expect.poll(async () => (await server.requests(THREAD)).length).toBeGreaterThan(failedSoFar + 1);
    await expect(everyAlert(page)).toHaveCount(0);
    await expect(serviceThread(page).locator('.row')).toHaveCount(2);

    await server.clearFaults();
    // The faults must be cleared before the request log. In the other order a request that still
    // failed could be counted as the poll that worked, and no second notice would be due.
    await server.clearRequests();
    await expect.poll(async () => (await server.requests(THREAD)).length).toBeGreaterThan(0);
    // Fails in another way than the first time, and the notice is due again because a poll has
    // succeeded in between.
    await server.fault({ method: 'GET', route: THREAD, ...FAULTS['non-JSON 200'] });
    await closeNotice(page, NETWORK_NOTICE);
  });

  test('"您没有待处理订单" shows only once a reply without orders has been read', async ({ page }) => {
    // The reply is held until `release`, which keeps the page in the state between asking and
    // knowing for as long as the checks need.
    await server.fault({ method: 'GET', route: 'distributor/orders', untilReleased: true, times: 1 });
    await enterWorkspace(page, FIXTURE.otherDistributors[1].mobile);
    const orders = workspacePage(page, 'page-distributor-orders');
    await expect.poll(async () => (await server.requests('distributor/orders')).length).toBe(1);
    // A visible title shows that the page is drawn. Without this the count of zero below could
    // pass merely because nothing had been rendered yet.
    await expect(orders.locator('ion-title')).toBeVisible();
    await expect(orders.locator('.empty-text')).toHaveCount(0);
    await server.release('GET', 'distributor/orders');
    await expect(orders.locator('.empty-text')).toHaveText('您没有待处理订单');
  });
});

/**
 * One row of the change table. Unlike a load, a change is also checked at the server by `server`,
 * independently of the page, and its notice is always the network one.
 */
interface ChangeCell {
  change: string;
  fault: Pick<RouteFault, 'method' | 'route'> & { kind: FaultKind };
  before(page: Page): Promise<void>;
  act(page: Page): Promise<void>;
  /** What the user sees once the notice is closed. */
  sees(page: Page): Promise<void>;
  /** What the server holds afterwards. */
  server(): Promise<void>;
  store?: Record<string, unknown>;
}

/**
 * Reads the messages straight from the server. It is a function because `server` has no value yet
 * when the table is built.
 */
const thread = () => server.read(THREAD, MOBILE) as Promise<{ message: string }[]>;

const changes: ChangeCell[] = [
  {
    change: 'making the second address the default',
    fault: { method: 'GET', route: 'address/setdefault/id', kind: '500' },
    before: openAddressList,
    // Row 0 holds the default address, so index 1 is one whose tap asks for a real change.
    act: page => addressRows(page).nth(1).locator('ion-item').click(),
    sees: async page => {
      await expect(addressRows(page).nth(0).locator('.default-mark')).toHaveCount(1);
      await expect(defaultMarks(page)).toHaveCount(1);
    },
    // The route answers with a list, and `toEqual` on an array also checks its length: exactly one
    // default address, still the old one.
    server: async () =>
      expect(await server.read('address/default', MOBILE)).toEqual([
        expect.objectContaining({ id: FIXTURE.customer.defaultAddressId }),
      ]),
    store: { shipping_address: { id: FIXTURE.customer.defaultAddressId } },
  },
  {
    change: 'deleting an address',
    fault: { method: 'DELETE', route: 'address/id', kind: 'empty 200' },
    before: openAddressList,
    act: page => slideAndTap(page, 2, '删除'),
    sees: async page => expect(addressRows(page)).toHaveCount(3),
    server: async () => expect(await server.read('address/all', MOBILE)).toHaveLength(3),
    store: { shipping_address: { id: FIXTURE.customer.defaultAddressId } },
  },
  {
    change: 'saving a new address',
    fault: { method: 'POST', route: 'address/create', kind: 'no answer' },
    // The region is filled in by the form itself. Waiting for it means the form is ready before
    // the name and the street are typed.
    before: async page => {
      await openAddressList(page);
      await addressList(page).locator('.create-address').click();
      await expect(addressForm(page).locator('.region-field')).toHaveText('广东省 深圳市 南山区');
      await typeInto(page, 'username-input', '赵六');
      await typeInto(page, 'street-input', '科苑路20号');
    },
    act: page => addressForm(page).locator('.save-button').click(),
    // The typed name is kept and the button can be pressed again, so the user can retry without
    // typing everything once more.
    sees: async page => {
      await expect(addressForm(page).locator('ion-input.username-input input')).toHaveValue('赵六');
      await expect(addressForm(page).locator('.save-button')).toBeEnabled();
    },
    server: async () => expect(await server.read('address/all', MOBILE)).toHaveLength(3),
    store: { shipping_address: { id: FIXTURE.customer.defaultAddressId } },
  },
  {
    change: 'submitting a review',
    fault: { method: 'POST', route: 'comment/update', kind: 'empty 200' },
    before: async page => {
      await startLoggedIn(page, MOBILE);
      await pushPage(page, 'ProductCommentPage', { orderId: FIXTURE.orders.confirmedPartlyReviewed, shoppingCart: [] });
      await reviewList(page).locator('.product-row ion-item').click();
      await topPage(page, 'page-product-comment-form').locator('ion-textarea textarea').fill('很好');
    },
    act: page => topPage(page, 'page-product-comment-form').locator('.save-button').click(),
    sees: async page => {
      const form = topPage(page, 'page-product-comment-form');
      await expect(form.locator('.saved-card')).toHaveCount(0);
      await expect(form.locator('ion-textarea textarea')).toHaveValue('很好');
    },
    server: async () =>
      expect(await server.read('comment/not_commented', FIXTURE.orders.confirmedPartlyReviewed)).toHaveLength(1),
  },
  {
    change: 'sending a message',
    fault: { method: 'POST', route: SEND, kind: 'non-JSON 200' },
    before: async page => {
      await openThread(page);
      await messageInput(page).fill('你好');
    },
    act: page => serviceThread(page).locator('.send-button').click(),
    // The text stays in the field and no third row appears, so an unconfirmed message is not shown
    // as sent.
    sees: async page => {
      await expect(messageInput(page)).toHaveValue('你好');
      await expect(serviceThread(page).locator('.row')).toHaveCount(2);
    },
    server: async () => expect(await thread()).toHaveLength(2),
  },
  {
    change: 'sending the serial of an order to pay, then sending it again',
    fault: { method: 'POST', route: SEND, kind: 'empty 200' },
    before: page => startLoggedIn(page, MOBILE),
    // Nothing is typed or tapped here: opened with an `order_serial`, the page sends that serial
    // as a message by itself, and this is the request that fails.
    act: page => pushPage(page, 'CustomerServicePage', { mobile: MOBILE, order_serial: SERIAL }),
    // The failed message comes back into the field. Sending it by hand now works because the
    // faults are cleared, and the field empties only then.
    sees: async page => {
      await expect(messageInput(page)).toHaveValue(SERIAL);
      await serviceThread(page).locator('.send-button').click();
      await expect(serviceThread(page).locator('.row.mine .text').last()).toHaveText(SERIAL);
      await expect(messageInput(page)).toHaveValue('');
    },
    // Two fixture messages and one serial: the first attempt left nothing behind, so the second
    // did not create a duplicate.
    server: async () =>
      expect((await thread()).map(m => m.message)).toEqual([expect.any(String), expect.any(String), SERIAL]),
  },
  {
    change: 'searching a new keyword, then emptying the field',
    fault: { method: 'GET', route: 'product/search', kind: '500' },
    // The first keyword is searched before the fault is set, so there are results on screen and
    // one history entry that the failing search could wrongly keep or change.
    before: async page => {
      await openApp(page);
      await page.locator('page-home .search-field').click();
      await searchField(page).fill('螺丝');
      await expect(searchPage(page).locator('.result')).not.toHaveCount(0);
    },
    act: page => searchField(page).fill('卡扣'),
    // The results of the first keyword must not stay under the second one. Emptying the field
    // shows the history, in which the failed keyword was not recorded.
    sees: async page => {
      await expect(searchPage(page).locator('.result')).toHaveCount(0);
      await searchField(page).fill('');
      await expect(searchPage(page).locator('.history-keyword')).toHaveText(['螺丝']);
    },
    // `fill` sets the whole value at once, so each keyword makes one request. The exact list also
    // shows that emptying the field sends none.
    server: async () =>
      expect((await server.requests('product/search')).map(r => r.params)).toEqual([['螺丝'], ['卡扣']]),
    store: { search_history: [{ keyword: '螺丝', freq: 1 }] },
  },
];

test.describe('a change that failed, or whose answer cannot be read, is not shown as done', () => {
  for (const cell of changes) {
    test(`${cell.change}: ${cell.fault.kind} from ${cell.fault.route}`, async ({ page }) => {
      const { kind, ...route } = cell.fault;
      await cell.before(page);
      await server.fault({ ...route, ...FAULTS[kind] });
      await cell.act(page);
      await closeNotice(page, NETWORK_NOTICE);
      await server.clearFaults();
      await cell.sees(page);
      // Must follow `sees`, because the cell that sends a serial sends it again there and expects
      // the third message at the server.
      await cell.server();
      if (cell.store) {
        expect(await storedValues(page, Object.keys(cell.store))).toMatchObject(cell.store);
      }
    });
  }

  test('a new customer whose customer id failed to come saves a first address and is logged in', async ({ page }) => {
    const mobile = FIXTURE.newCustomer.mobile;
    await openApp(page);
    await selectTab(page, '我的');
    await tapMenuEntry(page, '我的订单');
    const login = await fillLoginForm(page, mobile);
    // Set only after the login form is filled, and for one request, so the first question for the
    // customer id fails and the next one succeeds.
    await server.fault({ method: 'GET', route: 'address/userid', ...FAULTS['500'], times: 1 });
    await login.locator('.confirm-button').click();
    const form = addressForm(page);
    // Makes sure the failing request has really been sent before the form is used. The address
    // form opens all the same.
    await expect.poll(async () => (await server.requests('address/userid')).length).toBe(1);
    await expect(form.locator('.region-field')).toHaveText('广东省 深圳市 南山区');
    await typeInto(page, 'username-input', '赵六');
    await typeInto(page, 'street-input', '文三路100号');
    await form.locator('.save-button').click();
    await expect(alertMessage(page)).toHaveText('新地址已经保存，请继续！');
    await tapAlertButton(page, '确定');
    await expect(page.locator('page-add-adress')).toHaveCount(0);
    await expect(page.locator('page-login')).toHaveCount(0);
    // The first request failed when the login was confirmed, and the second was made afterwards,
    // in time for the address to be saved under this customer.
    expect((await server.requests('address/userid')).length).toBe(2);
    expect(await server.read('address/all', mobile)).toEqual([expect.objectContaining({ street: '文三路100号' })]);
    // Polled because the login flag may be written a moment after the pages close. The other two
    // values are read once it is there.
    await expect.poll(() => storedValue(page, 'login')).toBe(1);
    expect(await storedValues(page, ['user_mobile', 'shipping_address'])).toMatchObject({
      user_mobile: mobile,
      shipping_address: { street: '文三路100号' },
    });
  });
});

/**
 * `route` is the request whose reply is held, and `tag` is the element of the page that has to
 * disappear when the user goes back.
 */
interface BackCell {
  page: string;
  route: string;
  tag: string;
  open(page: Page): Promise<void>;
}

const backs: BackCell[] = [
  {
    page: 'the agreement',
    route: 'agreement/page/info',
    open: async page => {
      await openApp(page);
      await selectTab(page, '我的');
      await tapMenuEntry(page, '我的订单');
      await topPage(page, 'page-login').getByRole('link', { name: '注册协议' }).click();
    },
    tag: 'page-agreement',
  },
  {
    page: 'the address list',
    route: 'address/all',
    open: async page => {
      await startLoggedIn(page, MOBILE);
      await selectTab(page, '我的');
      await tapMenuEntry(page, '管理收货地址');
    },
    tag: 'page-manage-address',
  },
];

test.describe('"返回" works while a page loads', () => {
  for (const cell of backs) {
    test(`${cell.page}: the late reply is dropped`, async ({ page }) => {
      // Set before the page opens, since opening it sends the request that has to hang.
      await server.fault({ method: 'GET', route: cell.route, untilReleased: true, times: 1 });
      await cell.open(page);
      await expect(loading(page)).toBeVisible();
      await topPage(page, cell.tag).locator('ion-back-button').click();
      await expect(page.locator(cell.tag)).toHaveCount(0);
      // The indicator must go when the page goes, although the reply is still held at this point.
      // The release comes only afterwards, which makes the reply a late one.
      await expectNoLoading(page);
      await server.release('GET', cell.route);
      // Still a single request: leaving the page did not make the app ask again, and the late
      // answer brings up no alert.
      await expect.poll(async () => (await server.requests(cell.route)).length).toBe(1);
      await expectNoAlert(page);
    });
  }
});
