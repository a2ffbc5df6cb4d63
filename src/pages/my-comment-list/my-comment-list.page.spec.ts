/*
 * Enters and leaves MyCommentListPage by calling its lifecycle hooks and answers its list request
 * by hand, with alerts, indicators, storage and navigation faked. The tests follow what each kind
 * of reply does to the results, when a running load is dropped, and what is passed on to the
 * review form.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavService } from '../../services/nav.service';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeLoadingController } from '../../testing/fake-loading';
import { FakeStorage } from '../../testing/fake-storage';
import { NETWORK_NOTICE } from '../../utils/notice';
import { MyCommentListPage } from './my-comment-list.page';

const BASE = 'https://shop.test/';
const LIST_URL = BASE + 'api/comment/show/13800000001';
const settle = () => new Promise(resolve => setTimeout(resolve));
/**
 * Each order has the same product id 9, so orders are told apart by their id and serial.
 */
const order = (id: number) => ({ id, order_serial: `S${id}`, products: [{ id: 9, comments: [] }] });

describe('MyCommentListPage', () => {
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let loading: FakeLoadingController;
  let push: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<MyCommentListPage>;
  let page: MyCommentListPage;

  beforeEach(() => {
    push = vi.fn();
    alerts = new FakeAlertController();
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({
      declarations: [MyCommentListPage],
      providers: [
        ...provideCoreForTests(new FakeStorage(), BASE, loading),
        provideFakeAlerts(alerts),
        { provide: NavService, useValue: { push } },
      ],
    }).overrideComponent(MyCommentListPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MyCommentListPage);
    // The input is set before the first detectChanges, so the page has its number from the first
    // change detection on; the expected URL ends in it.
    fixture.componentRef.setInput('mobile', '13800000001');
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('loads on every entry: orders replace the list, an empty list keeps it, a failure or non-list is told', async () => {
    // The steps share one page and build on each other: the ids 7 and 6 of the first reply must
    // survive the next four, until the last reply replaces them with 7 alone.
    const steps = [
      { body: [order(7), order(6)] as unknown, status: 200, ids: [7, 6], told: false },
      { body: [], status: 200, ids: [7, 6], told: false },
      { body: {}, status: 500, ids: [7, 6], told: true },
      { body: 'oops', status: 200, ids: [7, 6], told: true },
      { body: '', status: 200, ids: [7, 6], told: true },
      { body: [order(7)], status: 200, ids: [7], told: false },
    ];
    for (const step of steps) {
      page.ionViewDidEnter();
      await settle();
      expect(loading.shown().map(indicator => indicator.options.cssClass)).toEqual(['transparent pass-through']);
      http.expectOne(LIST_URL).flush(step.body as object, { status: step.status, statusText: 'Reply' });
      await settle();
      const result = [page.results()?.map(o => o.id), alerts.notices(), loading.shown()];
      expect(result, JSON.stringify(step.body)).toEqual([step.ids, step.told ? [NETWORK_NOTICE] : [], []]);
      // Open notices are closed and the record emptied, so that the next step sees just the
      // notices it causes itself.
      alerts.alerts.filter(alert => alert.open).forEach(alert => alert.tap('确定'));
      alerts.alerts.length = 0;
    }
  });

  it('drops the load of an earlier entry and of a page left', () => {
    page.ionViewDidEnter();
    // Taking the first request off the open ones here lets the later expectOne find the second
    // entry's request alone.
    const earlier = http.expectOne(LIST_URL);
    page.ionViewDidEnter();
    expect(earlier.cancelled).toBe(true);
    page.ionViewWillLeave();
    expect(http.expectOne(LIST_URL).cancelled).toBe(true);
    // Neither load was answered, so the results are still undefined rather than an empty list.
    expect(page.results()).toBeUndefined();
  });

  it('opens a new form for product j of order i', () => {
    page.ionViewDidEnter();
    http.expectOne(LIST_URL).flush([order(6), order(7)]);
    // Order index 1 is the order with id 7 and product index 0 its first product. The expected
    // product is a freshly built equal object, compared by value.
    page.commentAgain(1, 0);
    expect(push).toHaveBeenCalledWith('ProductCommentFormPage', { product: order(7).products[0], orderId: 7 });
  });
});
