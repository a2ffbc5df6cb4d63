/*
 * Checks how the list of products to review loads, survives bad replies and leads to the form. The
 * page loads in `ionViewDidEnter` and not on creation, so the tests call Ionic's view hooks by
 * hand and answer the request that results. Fresh fakes and a fresh page are made before each
 * test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavService } from '../../services/nav.service';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeLoadingController } from '../../testing/fake-loading';
import { FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeStorage } from '../../testing/fake-storage';
import { NETWORK_NOTICE } from '../../utils/notice';
import { ProductCommentPage } from './product-comment.page';

const BASE = 'https://shop.test/';
const LIST_URL = BASE + 'api/comment/not_commented/5';
const product = (id: number) => ({ id, model: `M${id}`, pivot: { price: 12.5, quantity: 3 } });
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('ProductCommentPage', () => {
  let http: HttpTestingController;
  let loading: FakeLoadingController;
  let alerts: FakeAlertController;
  let push: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ProductCommentPage>;
  let page: ProductCommentPage;

  beforeEach(() => {
    loading = new FakeLoadingController();
    alerts = new FakeAlertController();
    push = vi.fn();
    TestBed.configureTestingModule({
      declarations: [ProductCommentPage],
      providers: [
        ...provideCoreForTests(new FakeStorage(), BASE, loading),
        provideFakeAlerts(alerts),
        { provide: NavService, useValue: { push } },
      ],
    }).overrideComponent(ProductCommentPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ProductCommentPage);
    // The request address is built from this input at entry, so it has to be set before the first
    // `ionViewDidEnter`; 5 is also the last part of `LIST_URL`.
    fixture.componentRef.setInput('orderId', 5);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // Undefined until a first list has arrived, which differs from the empty array of an order with
  // nothing left to review.
  const ids = () => page.products()?.map(p => p.id);

  // The steps share one page, so their order matters: the three bad replies must keep `[1, 2]`
  // from the first step, and the next list then replaces it with `[2]`.
  it('reloads on every entry: a list replaces, an empty list empties, a failure or non-list keeps and is told', async () => {
    const steps = [
      { reply: [product(1), product(2)] as unknown, status: 200, ids: [1, 2], told: false },
      { reply: '', status: 500, ids: [1, 2], told: true },
      { reply: { error: 'odd' }, status: 200, ids: [1, 2], told: true },
      { reply: '', status: 200, ids: [1, 2], told: true },
      { reply: [product(2)], status: 200, ids: [2], told: false },
      { reply: [], status: 200, ids: [], told: false },
    ];
    for (const step of steps) {
      page.ionViewDidEnter();
      await settle();
      expect(loading.shown().map(indicator => indicator.options.cssClass)).toEqual(['transparent pass-through']);
      http.expectOne(LIST_URL).flush(step.reply as object, { status: step.status, statusText: 'Reply' });
      await settle();
      const result = [ids(), alerts.notices(), loading.shown()];
      expect(result, JSON.stringify(step)).toEqual([step.ids, step.told ? [NETWORK_NOTICE] : [], []]);
      // Closes and clears the notices, so that each step is judged by its own and an open one
      // cannot affect the next.
      alerts.alerts.filter(alert => alert.open).forEach(alert => alert.tap('确定'));
      alerts.alerts.length = 0;
    }
  });

  it('drops the load of an earlier entry, which could bring back a product reviewed since, and of a page left', async () => {
    page.ionViewDidEnter();
    const before = http.expectOne(LIST_URL);
    page.ionViewDidEnter();
    // Entering again unsubscribes from the running load, which aborts its request. `expectOne` had
    // already taken that request, so the next call finds just the new one.
    expect(before.cancelled).toBe(true);
    http.expectOne(LIST_URL).flush([product(2)]);
    expect(ids()).toEqual([2]);
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    // Leaving cancels the load, yet the controller still hands out a cancelled request. The list
    // stays at `[2]` and the indicator goes away.
    expect(http.expectOne(LIST_URL).cancelled).toBe(true);
    await settle();
    expect([ids(), loading.shown()]).toEqual([[2], []]);
  });

  it('opens the form with the product and the order', () => {
    page.ionViewDidEnter();
    http.expectOne(LIST_URL).flush([product(1), product(2)]);
    // The argument is an index into the list, not a product id: 1 picks the second entry, whose id
    // is 2.
    page.toCommentForm(1);
    expect(push).toHaveBeenCalledWith('ProductCommentFormPage', { product: product(2), orderId: 5 });
  });
});
