/*
 * Checks the orders page through its class, with an emptied template, so the expectations read
 * signals and recorded calls instead of markup. `open` builds the page on fake storage, alerts and
 * navigation; creating it sends the first load, which a test then answers by hand through the HTTP
 * testing controller. The order of those answers is what the tests on superseded loads, the
 * workspace's first load and the delivery steps turn on. After each test the controller verifies
 * that no request went unnoticed.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { OrderListEntry } from '../../models/order-model';
import { NavService } from '../../services/nav.service';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeStorage } from '../../testing/fake-storage';
import { TabsPage } from '../tabs/tabs.page';
import { DistributorOrdersPage } from './distributor-orders.page';
import { FirstOrdersLoad } from '../../services/first-orders-load.service';

const BASE = 'https://shop.test/';
const API = BASE + 'api/';
const MOBILE = '13900000001';
const ORDERS_URL = API + 'distributor/orders/' + MOBILE;
const STEP_URL = API + 'order/update/delivery/';
/**
 * Checks the shape alone, because the time sent with a step comes from the running clock.
 */
const DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

/**
 * The two status numbers decide which segments list the order, so tests choose a segment through
 * them. The cast goes through `unknown` because the literal is not checked against the full model.
 */
const entry = (id: number, order_status: number, delivery_status: number, products: object[] = []) =>
  ({
    id,
    order_serial: `S${id}`,
    order_date: '2025-05-06 09:12:00',
    order_status,
    delivery_status,
    shipping_address: {
      username: '王小明',
      mobile: '13800000001',
      tel: '',
      city: '广东省 深圳市 南山区',
      street: '科苑路15号',
    },
    products,
  }) as unknown as OrderListEntry;
/**
 * With statuses 2 and 1 this order is listed in segments 1 and 2; `ON_WAY`, with 2 and 2, is
 * listed in segments 1 and 3.
 */
const WAITING = entry(3, 2, 1);
const ON_WAY = entry(4, 2, 2);
/**
 * A timeout task runs after the promise callbacks already queued, so chains started by a flush or
 * a tap can finish before the expectations.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('DistributorOrdersPage', () => {
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let storage: FakeStorage;
  let pushed: unknown[][];
  let page: DistributorOrdersPage;

  /**
   * Opens the page as the workspace does; null opens it without a mobile number. `workspaceLoad`
   * gets the workspace's first load, as the workspace has it, before the page is made.
   */
  function open(mobile: string | null = MOBILE, workspaceLoad?: (load: FirstOrdersLoad) => void): void {
    alerts = new FakeAlertController();
    storage = new FakeStorage({ distributor_login: 1, distributor_mobile: MOBILE });
    pushed = [];
    TestBed.configureTestingModule({
      declarations: [DistributorOrdersPage],
      providers: [
        ...provideCoreForTests(storage, BASE),
        provideFakeAlerts(alerts),
        { provide: NavService, useValue: { push: async (...args: unknown[]) => void pushed.push(args) } },
        ...(workspaceLoad ? [FirstOrdersLoad] : []),
      ],
    }).overrideComponent(DistributorOrdersPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    // The load has to be started before the component exists, because the page asks for it in its
    // first `getOrdersFromServer`, run from `ngOnInit`.
    if (workspaceLoad) {
      workspaceLoad(TestBed.inject(FirstOrdersLoad));
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(DistributorOrdersPage);
    // The input must be set before the first change detection: `ngOnInit` reads `mobile` there,
    // and an empty number ends the load without a request.
    if (mobile !== null) {
      fixture.componentRef.setInput('mobile', mobile);
    }
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Order ids per segment, 1 to 4. Since segment 1 holds all orders, `[[3], [3], [], []]` means
  // that order 3 is also waiting for delivery.
  const listIds = () =>
    [page.orders(), page.ordersToBeDelivered(), page.ordersWaitForConfirm(), page.ordersConfirmed()].map(list =>
      list.map(o => o.id),
    );
  // Matched by its start, since the rest of the URL carries the id, the status and a changing
  // time. `expectOne` throws on none and on several, so it also proves that a single request was
  // sent.
  const stepRequest = (): TestRequest => http.expectOne(req => req.url.startsWith(STEP_URL));
  // Alerts headed "提示" are left out, so a failure notice does not count as a step alert.
  const stepAlerts = () => alerts.alerts.filter(a => a.options.header !== '提示');

  afterEach(() => {
    // `verify` throws when a request was left unmatched; the `finally` still resets the test bed
    // and the console spies, so one failing test does not spoil the next.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
      vi.restoreAllMocks();
    }
  });

  it('shows the empty text only after a reply without orders, never while a load is under way', () => {
    open();
    expect(page.showEmptyText()).toBe(false);
    http.expectOne(ORDERS_URL).flush([WAITING]);
    expect([listIds(), page.showEmptyText()]).toEqual([[[3], [3], [], []], false]);
    page.getOrdersFromServer();
    const reload = http.expectOne(ORDERS_URL);
    // The reload has already emptied the lists, so here it is the 'loading' state alone that keeps
    // the text away.
    expect(page.showEmptyText()).toBe(false);
    reload.flush([]);
    expect(page.showEmptyText()).toBe(true);
  });

  it('asks nothing without a mobile number', () => {
    open(null);
    http.expectNone(() => true);
    expect(listIds()).toEqual([[], [], [], []]);
  });

  it.each([
    { what: 'a failed load', body: { error: 1 }, status: 500 },
    { what: 'a reply that is no list', body: { error: 1 }, status: 200 },
    { what: 'an empty body', body: '', status: 200 },
  ])('tells $what instead of claiming that there are no orders', async ({ body, status }) => {
    open();
    http.expectOne(ORDERS_URL).flush(body, { status, statusText: 'Reply' });
    // All three replies end in `loadFailedNow`, which sets the state to 'failed'; the lists are
    // empty, yet the empty text needs a reply that was read.
    await settle();
    expect([alerts.notices(), page.showEmptyText()]).toEqual([['订单加载失败，请下拉刷新'], false]);
  });

  it('shows only the reply of the latest load, and closes the pull at once', async () => {
    open();
    const first = http.expectOne(ORDERS_URL);
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    expect(refresher.complete).toHaveBeenCalled();
    const pull = http.expectOne(ORDERS_URL);
    pull.flush([ON_WAY]);
    // The older reply arrives last, but its number is no longer the latest, so order 4 stays.
    // Flushing a cancelled request would throw, so this also shows that the superseded request is
    // left running.
    first.flush([WAITING]);
    expect(listIds()).toEqual([[4], [], [4], []]);
    // A failure of a superseded load says nothing either.
    page.getOrdersFromServer();
    const stale = http.expectOne(ORDERS_URL);
    page.getOrdersFromServer();
    http.expectOne(ORDERS_URL).flush([WAITING]);
    stale.flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect([listIds(), alerts.notices()]).toEqual([[[3], [3], [], []], []]);
  });

  describe("the workspace's first load", () => {
    it.each([
      { when: 'answered before the page is made', early: true },
      { when: 'answered after', early: false },
    ])('is taken instead of a request of its own when $when; a pull asks anew', async ({ early }) => {
      let started: TestRequest | undefined;
      let workspace: FirstOrdersLoad | undefined;
      const reply = () => started?.flush([WAITING, ON_WAY]);
      open(MOBILE, load => {
        workspace = load;
        // `start` sends the request at once, before the page is made, which is why it can be
        // caught and even answered inside this callback.
        load.start(MOBILE);
        started = http.expectOne(ORDERS_URL);
        if (early) {
          reply();
        }
      });
      // The one request was already matched above; a second to the same URL would mean that the
      // page had not taken the workspace's load.
      http.expectNone(ORDERS_URL);
      if (!early) {
        expect(workspace?.listShown()).toBe(false);
        reply();
      }
      // The page subscribes to a taken load after the next paint, even when it is already
      // answered, so the lists have to be waited for.
      await vi.waitFor(() => expect(listIds()).toEqual([[3, 4], [3], [4], []]));
      // The workspace makes its tab bar once the cards are drawn.
      await vi.waitFor(() => expect(workspace?.listShown()).toBe(true));
      // The workspace's load serves one time: on the pull `take` yields nothing and the page sends
      // its own request.
      page.doRefresh({ complete: () => undefined });
      http.expectOne(ORDERS_URL).flush([ON_WAY]);
      expect(listIds()).toEqual([[4], [], [4], []]);
    });

    it('tells its failure as the page tells its own, and lets the workspace make its tab bar', async () => {
      let workspace: FirstOrdersLoad | undefined;
      open(MOBILE, load => {
        workspace = load;
        load.start(MOBILE);
        http.expectOne(ORDERS_URL).flush(null, { status: 500, statusText: 'Server Error' });
      });
      http.expectNone(ORDERS_URL);
      await vi.waitFor(() => expect(alerts.notices()).toEqual(['订单加载失败，请下拉刷新']));
      expect([listIds(), page.showEmptyText()]).toEqual([[[], [], [], []], false]);
      // A failed load draws no cards, yet it must count as shown, or the workspace would wait for
      // its tab bar.
      await vi.waitFor(() => expect(workspace?.listShown()).toBe(true));
    });

    it('lets the workspace make its tab bar at once when there is no number to load for', () => {
      let workspace: FirstOrdersLoad | undefined;
      open(null, load => {
        workspace = load;
        // Without a number the page still calls `take` before it returns early, and that call lets
        // `listShown` turn true with no reply to wait for.
        load.start('');
      });
      http.expectNone(() => true);
      expect(workspace?.listShown()).toBe(true);
    });

    it('is left alone when it was started for another number', () => {
      open(MOBILE, load => load.start('13900000009'));
      // Matching the other number's request is enough for `verify`; it stays unanswered, and the
      // page sends a request for its own number.
      http.expectOne(API + 'distributor/orders/13900000009');
      http.expectOne(ORDERS_URL).flush([WAITING]);
      expect(listIds()).toEqual([[3], [3], [], []]);
    });
  });

  it('opens the address panel of one row of the shown segment only; a reload closes it', () => {
    open();
    http.expectOne(ORDERS_URL).flush([WAITING, entry(5, 2, 1)]);
    page.toggleAddress(0);
    const hidden = () => page.rows().map(r => r.addressHidden);
    expect(hidden()).toEqual([false, true]);
    // Segment 2 lists the same two orders but keeps its own flags, so the panel opened in segment
    // 1 does not show here.
    page.segmentChanged('2');
    expect(hidden()).toEqual([true, true]);
    page.segmentChanged('1');
    page.getOrdersFromServer();
    http.expectOne(ORDERS_URL).flush([WAITING, entry(5, 2, 1)]);
    // The orders are the same as before; the panel is closed because each load builds the flags
    // anew.
    expect(hidden()).toEqual([true, true]);
  });

  it('shows a row without address or goods with empty values', () => {
    open();
    http.expectOne(ORDERS_URL).flush([{ id: 7, order_status: 2, delivery_status: 1 }]);
    expect(page.rows()[0]).toMatchObject({ address: {}, pictures: [], step: 'start' });
  });

  it('opens the goods list of a row with every line of its order', () => {
    open();
    const goods = [1, 2, 3, 5, 6, 9].map(productId => ({ productId, quantity: 1, price: 1, selected: true }));
    http.expectOne(ORDERS_URL).flush([WAITING, entry(5, 2, 3, goods)]);
    // The index counts within the given segment: order 5 is at 0 in segment 4, though at 1 in
    // segment 1.
    page.toProductList(4, 0);
    expect(pushed).toHaveLength(1);
    const [name, params] = pushed[0] as [string, { shoppingCart: { productId: number }[] }];
    expect([name, params.shoppingCart.map(l => l.productId)]).toEqual(['ProductListPage', [1, 2, 3, 5, 6, 9]]);
  });

  describe('delivery steps', () => {
    beforeEach(() => {
      open();
      http.expectOne(ORDERS_URL).flush([WAITING, ON_WAY]);
    });

    it('send nothing when cancelled, and may be asked again', async () => {
      await page.doPromptDelivery(WAITING);
      const [alert] = stepAlerts();
      expect(alert.options).toMatchObject({
        header: '订单编号：S3',
        subHeader: '订单时间：2025-05-06 09:12:00',
        message: '我确认马上对该订单进行送货',
      });
      expect(alert.options.buttons?.map(b => (typeof b === 'string' ? b : b.text))).toEqual(['确定', '取消']);
      alert.tap('取消');
      // The order's key is freed in the promise of the alert's dismissal, so without this wait the
      // second prompt could still be ignored.
      await settle();
      http.expectNone(req => req.url.startsWith(STEP_URL));
      await page.doPromptDelivery(WAITING);
      expect(stepAlerts()).toHaveLength(2);
    });

    it('give one alert and one request for a double tap', async () => {
      // The key is added before the first `await` in `promptStep`, so the second call finds it and
      // returns without an alert.
      await Promise.all([page.doPromptDelivery(WAITING), page.doPromptDelivery(WAITING)]);
      expect(stepAlerts()).toHaveLength(1);
      stepAlerts()[0].tap('确定');
      // After the tap the key stays held until the step's reply, so a third prompt gives no alert
      // either.
      await page.doPromptDelivery(WAITING);
      expect(stepAlerts()).toHaveLength(1);
      stepRequest().flush({ status: 1 });
      http.expectOne(ORDERS_URL).flush([]);
    });

    it('reload after a success, and the empty text stays away for good', async () => {
      await page.doPromptConfirm(ON_WAY);
      expect(stepAlerts()[0].options.message).toBe('我确认【已经完成】该订单的配送任务');
      stepAlerts()[0].tap('确定');
      const step = stepRequest();
      // The tail of the URL is id, status and time. The time is percent-encoded and has to be
      // decoded before it is compared.
      const [id, status, dateTime] = step.request.url.slice(STEP_URL.length).split('/');
      expect([id, status, decodeURIComponent(dateTime)]).toEqual(['4', '3', expect.stringMatching(DATE_TIME)]);
      step.flush({ status: 1 });
      http.expectOne(ORDERS_URL).flush([]);
      // The reply was read and is empty, but the successful step has cleared `isInit`, which alone
      // keeps the text hidden.
      expect([listIds(), page.isInit(), page.showEmptyText()]).toEqual([[[], [], [], []], false, false]);
    });

    it.each([
      { what: 'a refusal', body: { error: 'conflict' }, status: 409 },
      { what: 'an answer that cannot be read', body: '', status: 200 },
    ])('tell $what, keep the row and do not reload', async ({ body, status }) => {
      await page.doPromptDelivery(WAITING);
      stepAlerts()[0].tap('确定');
      stepRequest().flush(body, { status, statusText: 'Reply' });
      await settle();
      // A failed step frees the key and leaves the lists alone, so both orders stay where they
      // were.
      http.expectNone(ORDERS_URL);
      expect([alerts.notices(), listIds()]).toEqual([['送货状态更新失败，请稍后重试'], [[3, 4], [3], [4], []]]);
      // The step can be tried again.
      await page.doPromptDelivery(WAITING);
      expect(stepAlerts()).toHaveLength(2);
    });
  });

  it('exit keeps the stored login and logout removes it; both open the shop tabs', async () => {
    open();
    http.expectOne(ORDERS_URL).flush([]);
    page.exit();
    await settle();
    const distributorKeys = () => ['distributor_login', 'distributor_mobile'].filter(k => storage.values.has(k));
    expect(distributorKeys()).toEqual(['distributor_login', 'distributor_mobile']);
    page.logout();
    await settle();
    expect(distributorKeys()).toEqual([]);
    // One entry for each way out: `exit` and `logout` differ in the stored keys, not in where they
    // lead.
    expect(pushed).toEqual([[TabsPage], [TabsPage]]);
  });
});
