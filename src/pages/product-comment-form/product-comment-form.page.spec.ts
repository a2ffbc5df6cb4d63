import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { NavService } from '../../services/nav.service';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeStorage } from '../../testing/fake-storage';
import { ProductCommentFormPage } from './product-comment-form.page';

const BASE = 'https://shop.test/';
const SAVE_URL = BASE + 'api/comment/update';
const PRODUCT = { id: 3, name: '机制螺丝 M6', product_sub_category_name: '机制螺丝', price: 20 };
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('ProductCommentFormPage', () => {
  let storage: FakeStorage;
  let http: HttpTestingController;
  let notices: string[];
  let fixture: ComponentFixture<ProductCommentFormPage>;
  let page: ProductCommentFormPage;

  function open(stored: Record<string, unknown> = { user_mobile: '13800000001' }): void {
    storage = new FakeStorage(stored);
    notices = [];
    TestBed.configureTestingModule({
      declarations: [ProductCommentFormPage],
      providers: [
        ...provideCoreForTests(storage, BASE),
        { provide: NavService, useValue: { push: vi.fn() } },
        {
          provide: AlertController,
          useValue: { create: async (o: { message: string }) => ({ present: async () => notices.push(o.message) }) },
        },
      ],
    }).overrideComponent(ProductCommentFormPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ProductCommentFormPage);
    fixture.componentRef.setInput('product', PRODUCT);
    fixture.componentRef.setInput('orderId', 5);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** Taps "提交评价" and lets the store read and the request go out. */
  async function tapSave(): Promise<void> {
    void page.save();
    await settle();
  }

  function saves(): TestRequest[] {
    return http.match(SAVE_URL);
  }

  afterEach(() => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
      vi.restoreAllMocks();
    }
  });

  it('posts 0 stars and no text, then shows the notice and the card', async () => {
    open();
    await tapSave();
    const [request] = saves();
    expect(request.request.body).toEqual({
      order_id: 5,
      product_id: 3,
      rating: 0,
      comment_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      comment_owner: '13800000001',
      prev_id: 0,
      next_id: 0,
    });
    expect(page.saved()).toBe(false);
    request.flush({ id: 42 });
    await settle();
    expect([page.saved(), page.commentId(), notices]).toEqual([true, 42, ['评价已提交，请继续']]);
  });

  it('sends taps made during a save one after another: a new review once, then changes of it', async () => {
    open();
    page.ratingClicked(4);
    page.commentTyped('很好');
    await tapSave();
    await tapSave();
    await tapSave();
    const pending = saves();
    expect(pending).toHaveLength(1);
    const [first] = pending;
    expect(first.request.body).not.toHaveProperty('id');
    page.commentTyped('很好，再买');
    first.flush({ id: 42 });
    await settle();

    const [second] = saves();
    expect(second.request.body).toMatchObject({ id: 42, rating: 4, comment: '很好，再买' });
    second.flush({ id: 42 });
    await settle();
    expect(saves()).toEqual([]);
    expect(notices).toHaveLength(2);
  });

  it('sends the next save without id when the first one failed or gave no id', async () => {
    for (const outcome of ['failed', 'empty reply', 'not JSON'] as const) {
      open();
      await tapSave();
      await tapSave();
      const [first] = saves();
      if (outcome === 'failed') {
        first.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
      } else {
        first.flush(outcome === 'empty reply' ? '' : 'saved');
      }
      await settle();
      const [second] = saves();
      expect(second.request.body, outcome).not.toHaveProperty('id');
      second.flush({ id: 7 });
      await settle();
      expect([page.saved(), page.commentId(), notices.length], outcome).toEqual([
        true,
        7,
        outcome === 'failed' ? 1 : 2,
      ]);
      TestBed.resetTestingModule();
    }
  });

  it('waits for the stored number before an early save, and leaves it out when none is stored', async () => {
    open();
    const release = storage.holdReady();
    void page.save();
    await settle();
    expect(saves()).toEqual([]);
    release();
    await settle();
    const [early] = saves();
    expect(early.request.body).toMatchObject({ comment_owner: '13800000001' });
    early.flush({ id: 1 });
    await settle();
    TestBed.resetTestingModule();

    open({});
    await tapSave();
    const [withoutNumber] = saves();
    expect(withoutNumber.request.body).not.toHaveProperty('comment_owner');
    withoutNumber.flush({ id: 2 });
    await settle();
  });

  it('sends an emptied text as empty text', async () => {
    open();
    page.commentTyped('先写');
    page.commentTyped('');
    await tapSave();
    const [request] = saves();
    expect(request.request.body).toMatchObject({ comment: '' });
    request.flush({ id: 3 });
    await settle();
  });
});
