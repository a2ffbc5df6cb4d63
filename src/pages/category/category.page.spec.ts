/*
 * Exercises the category page without drawing it: each test opens the page over a fake storage, a
 * recording navigation and a stub alert controller, then answers its HTTP requests by hand.
 * Opening assigns the shared variables afresh, so a test can use them only after that call.
 * Replies are flushed in the order a test chooses, which is how late, failed and superseded
 * replies are staged. After a test, a request that nobody expected or answered makes it fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { FakeStorage } from '../../testing/fake-storage';
import { CategoryPage } from './category.page';
import { FirstCategoryLoad } from '../../services/first-category-load.service';
import { provideCoreForTests } from '../../testing/core-providers';

const BASE = 'https://shop.test/';
const API = BASE + 'api/';
const CATEGORIES = [
  { id: 0, name: '全部' },
  { id: 1, name: '螺丝' },
  { id: 2, name: '卡扣' },
];
/**
 * The id also serves as price, sold amount and part of the model, so a test can tell products
 * apart by id alone: product(2) is model M2 with thumbnail p2.svg.
 */
const product = (id: number) => ({ id, model: 'M' + id, thumbnail_url: `p${id}.svg`, price: id, sold_amount: id });
const group = (name: string) => ({ subCategory: { name }, products: [product(1)] });

describe('CategoryPage', () => {
  let http: HttpTestingController;
  let nav: { push: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<CategoryPage>;
  let page: CategoryPage;
  let storage: FakeStorage;
  /** The messages of the notices shown; `dismiss` closes the open ones. */
  let notices: string[];
  let dismiss: () => void;

  /** `tabBarLoad` gets the tab bar's first load before the page is made, as the tab bar has it. */
  function open(stored: Record<string, unknown> = {}, tabBarLoad?: (load: FirstCategoryLoad) => void): void {
    nav = { push: vi.fn() };
    storage = new FakeStorage(stored);
    notices = [];
    // One promise serves every alert of this opening, so once dismiss has been called, later
    // alerts count as closed too.
    const dismissed = new Promise<void>(resolve => (dismiss = resolve));
    const alertCtrl = {
      create: async ({ message }: { message: string }) => ({
        // The message is recorded when the alert is presented, so one that is created but not
        // presented does not count as a notice.
        present: async () => void notices.push(message),
        onDidDismiss: () => dismissed,
      }),
    };
    // The empty template and imports keep child components out; the tests call the page's methods
    // and read its signals directly. The override must come before the first inject, which fixes
    // the testing module.
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreForTests(storage, BASE),
        { provide: NavService, useValue: nav },
        { provide: AlertController, useValue: alertCtrl },
        ...(tabBarLoad ? [FirstCategoryLoad] : []),
      ],
    }).overrideComponent(CategoryPage, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    if (tabBarLoad) {
      // Runs before the component is created, so that the load can be started, and even answered
      // or failed, while no page exists yet.
      tabBarLoad(TestBed.inject(FirstCategoryLoad));
    }
    fixture = TestBed.createComponent(CategoryPage);
    page = fixture.componentInstance;
    // The first change detection runs the page's ngOnInit.
    fixture.detectChanges();
  }

  function answerLoad(products = [product(1), product(2)]): void {
    // expectOne throws unless exactly one request matches, so this helper also checks that
    // precisely one load is waiting, not none and not two.
    http.expectOne(API + 'product/categories').flush(CATEGORIES);
    http.expectOne(API + 'product/all').flush(products);
  }

  afterEach(() => {
    // Real timers come back first: the other tests wait with setTimeout, which would not fire on a
    // fake clock left running.
    vi.useRealTimers();
    // The module is reset even when verify throws, so one failing test does not spoil the setup of
    // the next.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('reloads on entry first 10 s after loading, then at most every 8 s, clearing the filter', async () => {
    // The clock is faked before the page opens, so that the load's time is already taken from it.
    vi.useFakeTimers();
    open();
    answerLoad();
    page.filterDialog.open();
    page.filterDialog.tick('brand_qz', true);
    page.startFilter();
    http.expectOne(API + 'product/filtered').flush([product(2)]);

    // One millisecond short of 10 s: the entry must send nothing, and the filtered list with
    // product 2 alone stays.
    await vi.advanceTimersByTimeAsync(9999);
    page.ionViewDidEnter();
    http.verify();
    expect(page.products().map(p => p.id)).toEqual([2]);

    // Now exactly 10 s after the load, so the entry reloads: three products show and the ticked
    // brand is cleared.
    await vi.advanceTimersByTimeAsync(1);
    page.ionViewDidEnter();
    answerLoad([product(1), product(2), product(3)]);
    expect(page.products()).toHaveLength(3);
    expect(page.filterDialog.filter().brand_qz).toBe(false);

    // Counted from the reload at 10 s: an entry at 17.999 s sends nothing, one at 18 s loads
    // again.
    await vi.advanceTimersByTimeAsync(7999);
    page.ionViewDidEnter();
    http.verify();
    await vi.advanceTimersByTimeAsync(1);
    page.ionViewDidEnter();
    answerLoad();
  });

  describe("the tab bar's first load", () => {
    it.each([
      { when: 'answered before the page is made', early: true },
      { when: 'answered after', early: false },
    ])('is taken instead of requests of its own when $when', async ({ early }) => {
      open({}, load => {
        load.start();
        // The second start must not send requests of its own, or expectOne in answerLoad would
        // find two of each.
        load.start();
        if (early) {
          answerLoad();
        }
      });
      if (!early) {
        answerLoad();
      }
      http.expectNone(API + 'product/all');
      // The load's result may reach the page only after some promise turns, hence the wait instead
      // of a direct check.
      await vi.waitFor(() => expect(page.products().map(p => p.id)).toEqual([1, 2]));
      expect(page.productCategories().map(c => c.name)).toEqual(['全部', '螺丝', '卡扣']);
    });

    it('tells its failure with the network notice', async () => {
      // The failure happens before the page exists, so the load has to hold it until the page can
      // tell it.
      open({}, load => {
        load.start();
        http.expectOne(API + 'product/categories').flush(CATEGORIES);
        http.expectOne(API + 'product/all').flush(null, { status: 500, statusText: 'Server Error' });
      });
      await vi.waitFor(() => expect(notices).toEqual(['网络连接错误，请稍后重试']));
      expect(page.products()).toEqual([]);
    });
  });

  it('shows the products of the newest request when an earlier one answers last', () => {
    open();
    // Taken now but answered last, after the filter's reply; its three products must then not
    // replace product 2.
    const slowAll = http.expectOne(API + 'product/all');
    http.expectOne(API + 'product/categories').flush(CATEGORIES);
    page.startFilter();
    http.expectOne(API + 'product/filtered').flush([product(2)]);
    slowAll.flush([product(1), product(2), product(3)]);
    expect(page.products().map(p => p.id)).toEqual([2]);

    page.itemSelected(1, 1);
    page.itemSelected(2, 2);
    // Both category requests must still be open here, as flushing a cancelled one throws. The
    // first tap's reply arrives last and is dropped, leaving the second category's group.
    const screws = http.expectOne(API + 'product/products/v2/1');
    http.expectOne(API + 'product/products/v2/2').flush([group('门板卡扣')]);
    screws.flush([group('自攻螺丝')]);
    expect(page.productBySubCategories().map(g => g.subCategory.name)).toEqual(['门板卡扣']);
  });

  it('reloads on the first tap of the shown category only, and switches views', () => {
    open();
    answerLoad();
    // The rows are steps of one sequence, each starting from the state the last one left: the
    // shown category reloads on its first tap and not on the second, while category 1 is requested
    // once, on being chosen.
    const cases = [
      { index: 0, id: 0, request: 'product/all', allProducts: true },
      { index: 0, id: 0, request: undefined, allProducts: true },
      { index: 1, id: 1, request: 'product/products/v2/1', allProducts: false },
      { index: 1, id: 1, request: undefined, allProducts: false },
    ];
    for (const { index, id, request, allProducts } of cases) {
      page.itemSelected(index, id);
      if (request) {
        http.expectOne(API + request).flush([]);
      }
      // Checked after every step, so that a request from a row without one is caught at that row.
      http.verify();
      expect([page.clickedItemIndex(), page.allProductsSelected()]).toEqual([index, allProducts]);
    }
  });

  it('tells failed requests once with the network notice, again after it was closed', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open();
    http.expectOne(API + 'product/categories').flush('down', { status: 500, statusText: 'Server Error' });
    http.expectOne(API + 'product/all').error(new ProgressEvent('error'));
    // A turn of the event loop lets the promise steps of creating and presenting the alert finish.
    // Two requests failed, yet one notice is expected.
    await new Promise(resolve => setTimeout(resolve));
    expect(notices).toEqual(['网络连接错误，请稍后重试']);
    dismiss();
    await new Promise(resolve => setTimeout(resolve));
    page.itemSelected(1, 1);
    // This reply has a success status but is no list, and it must raise the notice just as a
    // failed request does.
    http.expectOne(API + 'product/products/v2/1').flush('not json');
    await new Promise(resolve => setTimeout(resolve));
    expect(notices).toHaveLength(2);
    logged.mockRestore();
  });

  it('closes the filter dialog when the tab is left, keeping the filter of before', () => {
    open();
    answerLoad();
    page.openFilter();
    page.filterDialog.tick('brand_qz', true);
    page.ionViewWillLeave();
    expect([page.filterDialog.shownPage(), page.filterDialog.filter().brand_qz]).toEqual([0, false]);
  });

  it('opens the address list after a login, and drops its login handler when closed', () => {
    open();
    answerLoad();
    const events = TestBed.inject(Events);
    // Without a login the first call leads to the login page; after the login event exactly one
    // more page, the address list, may have been pushed.
    page.getLocation();
    events.publish('login_success', 1, '13800000001', null);
    page.getLocation();
    expect(nav.push.mock.calls.map(call => call[0])).toEqual(['LoginPage', 'ManageAddressPage']);

    const unsubscribe = vi.spyOn(events, 'unsubscribe');
    fixture.destroy();
    expect(unsubscribe).toHaveBeenCalledWith('login_success', expect.any(Function));
    // The spy still calls the real method, so this is its own return value for the first
    // unsubscribe made while the page is destroyed.
    expect(unsubscribe.mock.results[0].value).toBe(true);
  });

  describe('distributor entry', () => {
    const LOGIN = { distributor_login: 1, distributor_mobile: '13900000001' };
    const cases: {
      name: string;
      stored: Record<string, unknown>;
      reply?: { body: string; status: number };
      opened: unknown[][];
      keptLogin: boolean;
    }[] = [
      { name: 'no stored login', stored: {}, opened: [['LoginPage', { user: 'distributor' }]], keptLogin: false },
      { name: 'a login without mobile', stored: { distributor_login: 1 }, opened: [], keptLogin: true },
      {
        name: 'a login still valid',
        stored: LOGIN,
        reply: { body: '{"valid":true}', status: 200 },
        opened: [['DistributorToolsPage', { mobile: '13900000001' }]],
        keptLogin: true,
      },
      {
        name: 'a login no longer valid',
        stored: LOGIN,
        reply: { body: '{"valid":false}', status: 200 },
        opened: [['LoginPage', { user: 'distributor' }]],
        keptLogin: false,
      },
      {
        name: 'a failed check',
        stored: LOGIN,
        reply: { body: 'Server Error', status: 500 },
        opened: [['LoginPage', { user: 'distributor' }]],
        keptLogin: true,
      },
    ];

    it.each(cases)('$name', async ({ stored, reply, opened, keptLogin }) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      open(stored);
      answerLoad();
      // Not awaited yet: the entry may be waiting for the login check, which is answered only
      // further down, so awaiting here would hang.
      const entry = page.goMulti();
      // Gives the storage reads time to finish, so that the check's request has been sent before
      // it is expected.
      await new Promise(resolve => setTimeout(resolve));
      if (reply) {
        http
          .expectOne(API + 'distributor/login/check/13900000001')
          .flush(reply.body, { status: reply.status, statusText: 'Status ' + reply.status });
      }
      await entry;
      await new Promise(resolve => setTimeout(resolve));
      expect(nav.push.mock.calls).toEqual(opened);
      // Only a reply that says the login is invalid removes it; a failed check also opens the
      // login page but keeps what is stored.
      expect(storage.values.has('distributor_login')).toBe(keptLogin);
      // The second condition covers the login stored without a mobile: it is kept, yet there was
      // no mobile to keep.
      expect(storage.values.has('distributor_mobile')).toBe(keptLogin && 'distributor_mobile' in stored);
      expect(logged).toHaveBeenCalledTimes(reply?.status === 500 ? 1 : 0);
      logged.mockRestore();
    });
  });
});
