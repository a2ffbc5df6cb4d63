/*
 * Drives the review form page through its public methods, with storage, alerts and the loading
 * indicator replaced by fakes and HTTP by Angular's testing controller. A test opens the page,
 * taps save, takes the request that went out, answers it and then looks at the page's signals and
 * the notices told. Promises sit between these steps, so a test has to `settle()` before it looks
 * at their effect. The fakes and the page are shared variables that `open()` fills anew, so
 * `open()` comes first in every test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavService } from '../../services/nav.service';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeLoadingController } from '../../testing/fake-loading';
import { FakeStorage } from '../../testing/fake-storage';
import { NETWORK_NOTICE } from '../../utils/notice';
import { ProductCommentFormPage } from './product-comment-form.page';

const BASE = 'https://shop.test/';
const SAVE_URL = BASE + 'api/comment/update';
const PRODUCT = { id: 3, name: '机制螺丝 M6', product_sub_category_name: '机制螺丝', price: 20 };
const SAVED = '评价已提交，请继续';
/**
 * A timer fires after the pending promise callbacks have run, so awaiting this lets a whole chain
 * of `then` steps finish, such as the storage read followed by the sending.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('ProductCommentFormPage', () => {
  let storage: FakeStorage;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let loading: FakeLoadingController;
  let fixture: ComponentFixture<ProductCommentFormPage>;
  let page: ProductCommentFormPage;

  // Must run on a fresh TestBed: a test that opens the page twice resets it in between, because
  // providers cannot be configured once something has been injected.
  function open(stored: Record<string, unknown> = { user_mobile: '13800000001' }): void {
    storage = new FakeStorage(stored);
    alerts = new FakeAlertController();
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({
      declarations: [ProductCommentFormPage],
      providers: [
        ...provideCoreForTests(storage, BASE, loading),
        provideFakeAlerts(alerts),
        { provide: NavService, useValue: { push: vi.fn() } },
      ],
    }).overrideComponent(ProductCommentFormPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ProductCommentFormPage);
    fixture.componentRef.setInput('product', PRODUCT);
    fixture.componentRef.setInput('orderId', 5);
    page = fixture.componentInstance;
    // Runs `ngOnInit`, which starts reading the stored mobile number. The inputs are set before
    // it, as they would be in the app.
    fixture.detectChanges();
  }

  /** Taps "提交评价" and lets the store read and the request go out. */
  async function tapSave(): Promise<void> {
    // Not awaited, as a customer does not wait either. The promise ends when the request is sent,
    // or at once when another save is on its way, so it says nothing about the reply.
    void page.save();
    await settle();
  }

  function saves(): TestRequest[] {
    // `match` also takes the requests off the controller's open list. A second call therefore
    // returns just what was sent since, and an empty array means that nothing was.
    return http.match(SAVE_URL);
  }

  const notices = () => alerts.notices();
  const closeNotices = async () => {
    alerts.alerts.filter(alert => alert.open).forEach(alert => alert.tap('确定'));
    await settle();
  };

  // `verify` throws when a request was sent that no test step took. The `finally` still resets the
  // TestBed then, so one failing test does not break the setup of the next.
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
    // Sending alone does not count as saved; the signal changes when the reply names the review.
    expect(page.saved()).toBe(false);
    expect(loading.shown()).toHaveLength(1);
    request.flush({ id: 42 });
    await settle();
    expect([page.saved(), page.commentId(), notices(), loading.shown()]).toEqual([true, 42, [SAVED], []]);
  });

  // Status 200 is not enough. For `{ status: 1 }`, `savedCommentId` gives undefined, so the page
  // reports a failure and leaves `saved` and `commentId` as they were.
  it.each([
    { what: 'a failure', body: { error: 'down' }, status: 500 },
    { what: 'an empty body', body: '', status: 200 },
    { what: 'a body that is not JSON', body: 'saved', status: 200 },
    { what: 'a record without the review', body: { status: 1 }, status: 200 },
  ])('tells $what and shows nothing as saved', async ({ body, status }) => {
    open();
    await tapSave();
    saves()[0].flush(body, { status, statusText: 'Reply' });
    await settle();
    expect([page.saved(), page.commentId(), notices(), loading.shown()]).toEqual([
      false,
      undefined,
      [NETWORK_NOTICE],
      [],
    ]);
  });

  // The page asks for the notice after each of the three saves; the second request for it has no
  // effect because the first notice is still open. `notices()` also lists closed ones, hence two
  // entries at the end.
  it('tells a save once while its notice is still open from the save before', async () => {
    open();
    await tapSave();
    saves()[0].flush({ id: 42 });
    await settle();
    await tapSave();
    saves()[0].flush({ id: 42 });
    await settle();
    expect(notices()).toEqual([SAVED]);
    await closeNotices();
    await tapSave();
    saves()[0].flush({ id: 42 });
    await settle();
    expect(notices()).toEqual([SAVED, SAVED]);
  });

  // The first tap sends. The second sets `saveAgain` and the third sets it again, so three taps
  // make two requests, not three.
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
    // Typed while the first request is under way. The follow-up must carry this text, which works
    // because the body is built at sending time and not at the tap.
    page.commentTyped('很好，再买');
    first.flush({ id: 42 });
    await settle();

    const [second] = saves();
    expect(second.request.body).toMatchObject({ id: 42, rating: 4, comment: '很好，再买' });
    // The first reply was good, but `saveAgain` was still set when it was handled, so the notice
    // is left to the last reply.
    expect(notices()).toEqual([]);
    second.flush({ id: 42 });
    await settle();
    expect(saves()).toEqual([]);
    // One notice for the taps the customer made in one go.
    expect(notices()).toEqual([SAVED]);
  });

  // The second tap waits behind a save that yields no id. `commentId` stays undefined, so the
  // follow-up is sent as a new review, and the failure notice comes before the one for the save.
  it('sends the next save without id when the first one failed or gave no id', async () => {
    for (const outcome of ['failed', 'empty reply', 'not JSON', 'no id'] as const) {
      open();
      await tapSave();
      await tapSave();
      const [first] = saves();
      if (outcome === 'failed') {
        first.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
      } else {
        first.flush({ 'empty reply': '', 'not JSON': 'saved', 'no id': '{}' }[outcome]);
      }
      await settle();
      expect(page.saved(), outcome).toBe(false);
      const [second] = saves();
      expect(second.request.body, outcome).not.toHaveProperty('id');
      second.flush({ id: 7 });
      await settle();
      expect([page.saved(), page.commentId(), notices()], outcome).toEqual([true, 7, [NETWORK_NOTICE, SAVED]]);
      // The next round calls `open()` again, which needs an unused TestBed.
      TestBed.resetTestingModule();
    }
  });

  it('waits for the stored number before an early save, and leaves it out when none is stored', async () => {
    open();
    // Nothing has been awaited since `open()`, so no callback of the storage read has run yet. The
    // save must wait for that read, or its body would lack `comment_owner`.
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

  // `''` differs from undefined, so the emptied text is sent and can clear an earlier one, while a
  // text never typed is left out.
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
