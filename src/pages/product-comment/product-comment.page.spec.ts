import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavService } from '../../services/nav.service';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeLoadingController } from '../../testing/fake-loading';
import { FakeStorage } from '../../testing/fake-storage';
import { ProductCommentPage } from './product-comment.page';

const BASE = 'https://shop.test/';
const LIST_URL = BASE + 'api/comment/not_commented/5';
const product = (id: number) => ({ id, model: `M${id}`, pivot: { price: 12.5, quantity: 3 } });
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('ProductCommentPage', () => {
  let http: HttpTestingController;
  let loading: FakeLoadingController;
  let push: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ProductCommentPage>;
  let page: ProductCommentPage;

  beforeEach(() => {
    loading = new FakeLoadingController();
    push = vi.fn();
    TestBed.configureTestingModule({
      declarations: [ProductCommentPage],
      providers: [
        ...provideCoreForTests(new FakeStorage(), BASE, loading),
        { provide: NavService, useValue: { push } },
      ],
    }).overrideComponent(ProductCommentPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ProductCommentPage);
    fixture.componentRef.setInput('orderId', 5);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  const ids = () => page.products()?.map(p => p.id);

  it('reloads on every entry: a list replaces, an empty list empties, a failure or non-list keeps', async () => {
    const steps = [
      { reply: [product(1), product(2)], ids: [1, 2] },
      { reply: 'failure', ids: [1, 2] },
      { reply: { error: 'odd' }, ids: [1, 2] },
      { reply: [product(2)], ids: [2] },
      { reply: [], ids: [] },
    ];
    for (const step of steps) {
      page.ionViewDidEnter();
      const request = http.expectOne(LIST_URL);
      if (step.reply === 'failure') {
        request.flush('', { status: 500, statusText: 'Server Error' });
      } else {
        request.flush(step.reply);
      }
      await settle();
      expect([ids(), loading.shown()], JSON.stringify(step.reply)).toEqual([step.ids, []]);
    }
  });

  it('drops the reply of an earlier entry that answers after a later one', async () => {
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    const [before, after] = http.match(LIST_URL);
    after.flush([product(2)]);
    before.flush([product(1), product(2)]);
    await settle();
    expect(ids()).toEqual([2]);
  });

  it('opens the form with the product and the order', () => {
    page.ionViewDidEnter();
    http.expectOne(LIST_URL).flush([product(1), product(2)]);
    page.toCommentForm(1);
    expect(push).toHaveBeenCalledWith('ProductCommentFormPage', { product: product(2), orderId: 5 });
  });
});
