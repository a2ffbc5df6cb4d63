/*
 * Runs the stock page against a fake HTTP backend with an empty template, so the cases read the
 * page's signals, the notices and the loading indicator rather than rendered rows. Nothing here
 * drives Ionic's navigation, so the cases call the entry and leave hooks by hand. Every request a
 * case causes must be claimed by that case, as the teardown verifies that none is left over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeLoadingController } from '../../testing/fake-loading';
import { FakeStorage } from '../../testing/fake-storage';
import { NETWORK_NOTICE } from '../../utils/notice';
import { DistributorInventoryPage } from './distributor-inventory.page';
import { stockOf } from './inventory-rules';

const BASE = 'https://shop.test/';
const STOCK_URL = BASE + 'api/distributor/inventories/13900000001';
/**
 * Without an inventory the record has no `pivot` key at all; a stock of 0 still gets one, as the
 * test is against undefined.
 */
const record = (model: string, inventory?: number | string) => ({
  model,
  product_sub_category_name: '自攻螺丝',
  thumbnail_url: 'media/products/p1.svg',
  ...(inventory === undefined ? {} : { pivot: { inventory } }),
});
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('DistributorInventoryPage', () => {
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let loading: FakeLoadingController;
  let page: DistributorInventoryPage;

  beforeEach(() => {
    alerts = new FakeAlertController();
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({
      declarations: [DistributorInventoryPage],
      providers: [...provideCoreForTests(new FakeStorage(), BASE, loading), provideFakeAlerts(alerts)],
    }).overrideComponent(DistributorInventoryPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(DistributorInventoryPage);
    // Set before the first entry: with an empty mobile `ionViewDidEnter` returns without a
    // request.
    fixture.componentRef.setInput('mobile', '13900000001');
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    // `verify` throws on an unclaimed request; the finally block still resets the test bed and the
    // spies, so one failing case does not spoil the next.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
      vi.restoreAllMocks();
    }
  });

  const models = () => page.products().map(p => p.model);

  it('fetches on every entry; records replace the list, an empty list keeps it, a non-list or failure is told', async () => {
    // Creating the page and its first change detection ask for nothing; the entry does.
    http.expectNone(STOCK_URL);
    // The rows run in order on one page, so each `shown` builds on the row before: the two models
    // of the first reply stand through the empty list and four unusable replies until KC-8810
    // replaces them.
    const replies: { reply: object | string; status?: number; shown: string[]; told: boolean }[] = [
      { reply: [record('ST4.2x16', 200), record('M6x20', 5)], shown: ['ST4.2x16', 'M6x20'], told: false },
      { reply: [], shown: ['ST4.2x16', 'M6x20'], told: false },
      { reply: 'null', shown: ['ST4.2x16', 'M6x20'], told: true },
      { reply: { error: 1 }, shown: ['ST4.2x16', 'M6x20'], told: true },
      { reply: '', shown: ['ST4.2x16', 'M6x20'], told: true },
      { reply: {}, status: 500, shown: ['ST4.2x16', 'M6x20'], told: true },
      { reply: [record('KC-8810', 0)], shown: ['KC-8810'], told: false },
    ];
    for (const { reply, status, shown, told } of replies) {
      // Notices pile up over the rounds; counting them first lets the slice below hold this
      // round's alone.
      const before = alerts.notices().length;
      page.ionViewDidEnter();
      http.expectOne(STOCK_URL).flush(reply, { status: status ?? 200, statusText: 'Reply' });
      await settle();
      const notices = alerts.notices().slice(before);
      expect([models(), notices, loading.shown()], JSON.stringify(reply)).toEqual([
        shown,
        told ? [NETWORK_NOTICE] : [],
        [],
      ]);
      alerts.alerts.filter(alert => alert.open).forEach(alert => alert.tap('确定'));
      await settle();
    }
  });

  // A cancelled request stays in the testing controller until claimed, so `expectOne` finds it
  // after the cancellation too.
  it('drops the request of an earlier entry and of a left tab, so older stock never shows over newer', () => {
    page.ionViewDidEnter();
    const first = http.expectOne(STOCK_URL);
    page.ionViewDidEnter();
    const second = http.expectOne(STOCK_URL);
    expect(first.cancelled).toBe(true);
    second.flush([record('M6x20', 4)]);
    expect(page.products().map(stockOf)).toEqual([4]);
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    expect(http.expectOne(STOCK_URL).cancelled).toBe(true);
  });

  // A stock of 0 must show as 0 and not as blank: `??` replaces null and undefined, not zero. Text
  // such as '12' stays text.
  it.each([
    { given: record('a', 0), shown: 0 },
    { given: record('a', '12'), shown: '12' },
    { given: record('a'), shown: '' },
  ])('shows the stock of $given as "$shown"', ({ given, shown }) => {
    expect(stockOf(given)).toBe(shown);
  });
});
