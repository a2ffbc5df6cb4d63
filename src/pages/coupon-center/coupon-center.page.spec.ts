/*
 * Drives the coupon centre page against a fake storage, fake alerts and a fake HTTP backend, and
 * checks what it shows, stores, asks for and tells. A test calls `open` with what the phone has
 * stored, picks up the requests the page sent, answers them in a chosen order and calls `settle`
 * before looking. The variables declared at the top of the suite are replaced by each `open`, so a
 * test that loops over cases verifies the backend and resets the test module itself before the
 * next round.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Coupon } from '../../models/coupon-model';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { FakeStorage } from '../../testing/fake-storage';
import { FirstCouponLoad } from '../../services/first-coupon-load.service';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeLoadingController } from '../../testing/fake-loading';
import { NETWORK_NOTICE } from '../../utils/notice';
import { CouponCenterPage, TAKE_REFUSED_NOTICE } from './coupon-center.page';

const BASE = 'https://shop.test/';
const API = BASE + 'api/';
const MOBILE = '13800000001';
/**
 * The default date is far ahead, so a coupon counts as just expired only where a test gives it an
 * earlier one.
 */
const listed = (id: number, typeId: number, fields: Partial<Coupon> = {}) => ({
  id,
  name: 'c' + id,
  coupon_type_id: typeId,
  expire_date: '2030-12-31 23:59:59',
  expired: false,
  image_url: `media/c${id}.svg`,
  ...fields,
});
/**
 * Coupon 6 is already flagged: it is hidden and not reported, but still takes position 0, so
 * coupon 3 is at (0, 2). Coupon 7 is past its date but not flagged, so showing this list sends one
 * expiry report, which the tests must answer. The page marks copies, so the constant can be
 * reused.
 */
const TYPES = [
  { type: '满减优惠', coupons: [listed(6, 2, { expired: true }), listed(2, 2), listed(3, 2)] },
  { type: '折扣优惠', coupons: [listed(7, 3, { expire_date: '2025-01-01 00:00:00' })] },
];
/**
 * A quantity of 0 still counts as held: the first test expects coupon 2 marked and stored with it.
 */
const held = (id: number, typeId: number, quantity: number) => ({ ...listed(id, typeId), pivot: { quantity } });
/**
 * A timer callback runs after the promise callbacks already queued, and those they queue in turn,
 * so chained storage reads and writes get to finish.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('CouponCenterPage', () => {
  let storage: FakeStorage;
  let http: HttpTestingController;
  let nav: { push: ReturnType<typeof vi.fn> };
  let alerts: FakeAlertController;
  let loading: FakeLoadingController;
  let fixture: ComponentFixture<CouponCenterPage>;
  let page: CouponCenterPage;

  /** `tapStarted`: the tap that opens the page has started its first load, as the home page's banner does. */
  async function open(stored: Record<string, unknown>, { tapStarted = false } = {}): Promise<void> {
    storage = new FakeStorage(stored);
    nav = { push: vi.fn() };
    alerts = new FakeAlertController();
    loading = new FakeLoadingController();
    // The template is emptied because the tests read the page's signals, not its markup; the Ionic
    // components need not be imported then.
    TestBed.configureTestingModule({
      declarations: [CouponCenterPage],
      providers: [
        ...provideCoreForTests(storage, BASE, loading),
        provideFakeAlerts(alerts),
        { provide: NavService, useValue: nav },
      ],
    }).overrideComponent(CouponCenterPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    // This has to come before the first change detection: `ngOnInit` takes the started load there,
    // and would otherwise read the customer and send the requests itself.
    if (tapStarted) {
      TestBed.inject(FirstCouponLoad).start();
    }
    fixture = TestBed.createComponent(CouponCenterPage);
    page = fixture.componentInstance;
    // Runs `ngOnInit`, which reads the stored customer asynchronously; after the wait the page's
    // first requests are out and can be expected.
    fixture.detectChanges();
    await settle();
  }

  // `expectOne` throws on no match as well as on several, so this also proves that the list was
  // asked for once.
  async function answerList(): Promise<void> {
    http.expectOne(API + 'coupon/types').flush(TYPES);
    await settle();
  }

  // Reads the storage rather than the page's own set, so it shows what would survive a restart.
  async function walletIds(): Promise<number[]> {
    const wallet = (await storage.get<Set<Coupon>>('coupon_wallet')) ?? new Set<Coupon>();
    return [...wallet].map(c => c.id).sort();
  }

  // Positions are those of the server's list, hidden coupons included. It looks the coupon up anew
  // at each call, because marking puts a new object in its place.
  const button = (i: number, j: number) => page.couponTypes()[i].coupons[j];

  afterEach(() => {
    // `verify` throws when a request was left unexpected; the reset must happen even then, or the
    // next test could not configure its module.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('asks for the wallet and the list at once, and marks the list once both have answered, in either order', async () => {
    for (const walletFirst of [true, false]) {
      const order = walletFirst ? 'wallet first' : 'list first';
      await open({ login: 1, user_mobile: MOBILE });
      const wallet = http.expectOne(API + 'coupon/coupons/mobile/' + MOBILE);
      const list = http.expectOne(API + 'coupon/types');
      // Built anew in each round, since `reverse` below changes the array in place.
      const answers = [() => wallet.flush([held(2, 2, 0)]), () => list.flush(TYPES)];
      for (const answer of walletFirst ? answers : answers.reverse()) {
        // Nothing is shown before both have answered: the marks would miss the refreshed wallet.
        expect(page.couponTypes(), order).toEqual([]);
        answer();
        await settle();
      }
      // Coupon 2 is in the wallet reply, so it is disabled and under the layer at 2; coupon 3 is
      // not, and its mark was never set, hence the `!!`.
      expect([button(0, 1).btn_disabled, button(0, 1).z_index, !!button(0, 2).btn_disabled], order).toEqual([
        true,
        2,
        false,
      ]);
      expect(button(1, 0).expired, order).toBe(true);
      // One report only: coupon 7 has just expired, while coupon 6 came flagged and needs none.
      const report = http.expectOne(API + 'coupon/update/expire_status');
      expect(report.request.body, order).toBe('{"id":7,"coupon_type_id":3,"expired":true}');
      report.flush({ status: 1 });
      expect(await walletIds(), order).toEqual([2]);
      expect(loading.shown(), order).toEqual([]);
      // `afterEach` sees only the last round's backend, so each round is verified here.
      http.verify();
      TestBed.resetTestingModule();
    }
  });

  it.each([
    { who: 'a customer', stored: { login: 1, user_mobile: MOBILE }, held: true },
    { who: 'a visitor', stored: {}, held: false },
  ])('takes the load the opening tap started for $who, asking nothing twice', async ({ stored, held: holds }) => {
    await open(stored, { tapStarted: true });
    if (holds) {
      // For a visitor this is skipped, and a wallet request sent all the same would fail the
      // closing `verify`.
      http.expectOne(API + 'coupon/coupons/mobile/' + MOBILE).flush([held(2, 2, 0)]);
    }
    await answerList();
    expect(!!button(0, 1).btn_disabled).toBe(holds);
    http.expectOne(API + 'coupon/update/expire_status').flush({});
  });

  it('tells a failed wallet refresh or list once, whichever answers first, and keeps what it can', async () => {
    type Request = ReturnType<HttpTestingController['expectOne']>;
    // A failure of the connection itself, with no HTTP status.
    const fail = (req: Request) => req.error(new ProgressEvent('error'));
    const cases: {
      name: string;
      wallet: (req: Request) => void;
      list: (req: Request) => void;
      walletFirst: boolean;
      /** Which coupons of the first type read "已领取"; null when no list is shown. */
      taken: boolean[] | null;
      stored: number[];
    }[] = [
      // The list is marked from the stored wallet, which stays as it was.
      {
        name: 'wallet fails first',
        wallet: fail,
        list: req => req.flush(TYPES),
        walletFirst: true,
        taken: [false, true, false],
        stored: [2],
      },
      {
        name: 'wallet fails last',
        wallet: fail,
        list: req => req.flush(TYPES),
        walletFirst: false,
        taken: [false, true, false],
        stored: [2],
      },
      // The wallet's reply is applied all the same; no list is shown.
      {
        name: 'list fails first',
        wallet: req => req.flush([held(3, 2, 1)]),
        list: fail,
        walletFirst: false,
        taken: null,
        stored: [3],
      },
      {
        name: 'list fails last',
        wallet: req => req.flush([held(3, 2, 1)]),
        list: fail,
        walletFirst: true,
        taken: null,
        stored: [3],
      },
      {
        name: 'list no list',
        wallet: req => req.flush([held(3, 2, 1)]),
        // The request succeeds, but the body is an object and not an array, so it must count as a
        // failed list.
        list: req => req.flush({ types: [] }),
        walletFirst: true,
        taken: null,
        stored: [3],
      },
      { name: 'both fail', wallet: fail, list: fail, walletFirst: true, taken: null, stored: [2] },
    ];
    for (const { name, wallet, list, walletFirst, taken, stored } of cases) {
      // The stored wallet holds coupon 2 while a successful refresh brings coupon 3, so the ids
      // stored at the end tell which of the two the page went by.
      await open({ login: 1, user_mobile: MOBILE, coupon_wallet: new Set([held(2, 2, 1)]) });
      const walletRequest = http.expectOne(API + 'coupon/coupons/mobile/' + MOBILE);
      const listRequest = http.expectOne(API + 'coupon/types');
      const answers = [() => wallet(walletRequest), () => list(listRequest)];
      for (const answer of walletFirst ? answers : answers.reverse()) {
        answer();
        await settle();
      }
      // Showing the list reports coupon 7; without a list there is nothing to report, and a stray
      // report would fail `verify`.
      if (taken) {
        http.expectOne(API + 'coupon/update/expire_status').flush({});
        // The three values are coupons 6, 2 and 3. After a failed refresh the page reads coupon 2
        // from the stored wallet, which gives false, true, false.
        expect(
          page.couponTypes()[0].coupons.map(c => !!c.btn_disabled),
          name,
        ).toEqual(taken);
      } else {
        expect(page.couponTypes(), name).toEqual([]);
      }
      // The whole array is compared, so a second notice would fail, also when both requests did.
      expect(alerts.notices(), name).toEqual([NETWORK_NOTICE]);
      expect(await walletIds(), name).toEqual(stored);
      expect(loading.shown(), name).toEqual([]);
      http.verify();
      TestBed.resetTestingModule();
    }
  });

  it('drops both requests when the page is left before they answer', async () => {
    await open({ login: 1, user_mobile: MOBILE });
    const wallet = http.expectOne(API + 'coupon/coupons/mobile/' + MOBILE);
    const list = http.expectOne(API + 'coupon/types');
    fixture.destroy();
    // Both hang on the one subscription the page drops on leaving.
    expect([wallet.cancelled, list.cancelled]).toEqual([true, true]);
  });

  it('sends a visitor to the login, and reloads with the wallet after it; unloading drops only its handler', async () => {
    await open({});
    await answerList();
    // The login check comes first, so no take is sent; the closing `verify` would catch one.
    page.takeCoupon(0, 2);
    expect(nav.push).toHaveBeenCalledWith('LoginPage');
    http.expectOne(API + 'coupon/update/expire_status').flush({});

    const events = TestBed.inject(Events);
    const other = vi.fn();
    events.subscribe('login_success', other);
    // The page now knows the mobile number and loads again, this time with the wallet.
    events.publish('login_success', 1, MOBILE, {});
    http.expectOne(API + 'coupon/coupons/mobile/' + MOBILE).flush([held(3, 2, 1)]);
    await settle();
    await answerList();
    http.expectOne(API + 'coupon/update/expire_status').flush({});
    expect(button(0, 2).btn_disabled).toBe(true);

    fixture.destroy();
    // The other handler must hear this second login, while the page must send nothing: a request
    // from it would be left open for `verify`.
    events.publish('login_success', 1, MOBILE, {});
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('takes coupon j of type i by the server positions, and keeps it only when the answer says it is taken', async () => {
    const outcomes: {
      name: string;
      answer: (req: ReturnType<HttpTestingController['expectOne']>) => void;
      kept: boolean;
      notices: string[];
    }[] = [
      { name: 'accepted', answer: req => req.flush({ status: 1 }), kept: true, notices: [] },
      {
        name: 'refused',
        answer: req => req.flush({ status: 0, message: '已领完' }),
        kept: false,
        notices: ['已领完'],
      },
      {
        name: 'refused silently',
        // With no message to pass on, the page falls back to its own notice.
        answer: req => req.flush({ status: 0 }),
        kept: false,
        notices: [TAKE_REFUSED_NOTICE],
      },
      {
        name: 'failed',
        answer: req => req.flush({}, { status: 500, statusText: 'Server Error' }),
        kept: false,
        notices: [NETWORK_NOTICE],
      },
      {
        name: 'no answer',
        answer: req => req.error(new ProgressEvent('error')),
        kept: false,
        notices: [NETWORK_NOTICE],
      },
      { name: 'an empty answer', answer: req => req.flush(''), kept: false, notices: [NETWORK_NOTICE] },
      { name: 'an answer not JSON', answer: req => req.flush('OK'), kept: false, notices: [NETWORK_NOTICE] },
    ];
    for (const { name, answer, kept, notices } of outcomes) {
      await open({ login: 1, user_mobile: MOBILE });
      http.expectOne(API + 'coupon/coupons/mobile/' + MOBILE).flush([]);
      await settle();
      await answerList();
      http.expectOne(API + 'coupon/update/expire_status').flush({});

      // Coupon 3 is the third of its type on the server, the second one shown.
      page.takeCoupon(0, 2);
      expect(button(0, 2).btn_disabled, name).toBe(true);
      // A second tap before the button shows as disabled takes nothing: one relation only.
      page.takeCoupon(0, 2);
      await settle();
      // Nothing is stored before the server has answered.
      expect(await walletIds(), name).toEqual([]);
      // Both taps are over by now; two relations would make `expectOne` throw.
      const relation = http.expectOne(API + 'coupon/coupon_customer');
      expect(relation.request.body).toBe(`{"id":3,"mobile":"${MOBILE}"}`);
      answer(relation);
      await settle();
      // A kept take stays disabled at layer 2; otherwise both marks are taken back as soon as the
      // answer is in, before the new wallet and list arrive.
      expect([button(0, 2).btn_disabled, button(0, 2).z_index === 2], name).toEqual([kept, kept]);
      expect(await walletIds(), name).toEqual(kept ? [3] : []);
      expect(alerts.notices(), name).toEqual(notices);
      if (!kept) {
        // Whether the customer holds it is the server's to tell: the wallet and the list are asked again.
        http.expectOne(API + 'coupon/coupons/mobile/' + MOBILE).flush([held(3, 2, 1)]);
        await settle();
        await answerList();
        http.expectOne(API + 'coupon/update/expire_status').flush({});
        // The refreshed wallet names coupon 3, so it ends up marked and stored although the take
        // itself was not accepted.
        expect([button(0, 2).btn_disabled, await walletIds()], name).toEqual([true, [3]]);
      }
      // After an accepted take this also proves that the page did not ask for the wallet and the
      // list again.
      http.verify();
      TestBed.resetTestingModule();
    }
  });

  it('keeps a pending take marked when the list loads again meanwhile', async () => {
    await open({ login: 1, user_mobile: MOBILE });
    http.expectOne(API + 'coupon/coupons/mobile/' + MOBILE).flush([]);
    await settle();
    await answerList();
    http.expectOne(API + 'coupon/update/expire_status').flush({});
    page.takeCoupon(0, 2);
    // Coupon 3 is not in the wallet yet, so the new list can show it as taken only because the
    // marking also counts pending takes.
    page.getListOfCoupons();
    await answerList();
    http.expectOne(API + 'coupon/update/expire_status').flush({});
    expect(button(0, 2).btn_disabled).toBe(true);
    http.expectOne(API + 'coupon/coupon_customer').flush({ status: 1 });
    await settle();
    expect(await walletIds()).toEqual([3]);
  });

  it('tells a failed list and keeps the types shown; a reply that is no list fails too', async () => {
    await open({});
    await answerList();
    http.expectOne(API + 'coupon/update/expire_status').flush({});
    for (const answer of [
      (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('', { status: 500, statusText: 'Error' }),
      (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ types: [] }),
    ]) {
      page.getListOfCoupons();
      answer(http.expectOne(API + 'coupon/types'));
      await settle();
      // The failed reply never reaches the marking, so the earlier types stay and no expiry report
      // goes out.
      expect(page.couponTypes().map(t => t.type)).toEqual(['满减优惠', '折扣优惠']);
      expect(alerts.notices()).toEqual([NETWORK_NOTICE]);
      // The notice is confirmed and the record emptied, so the next round counts only its own.
      alerts.alerts[0].tap('确定');
      alerts.alerts.length = 0;
      await settle();
    }
  });

  it('draws the coupons of the first screen first, then the rest until all are drawn', async () => {
    // None is expired, so each one counts towards the drawn number and no report is sent. The
    // first screen takes the window height divided by 40, rounded up: 20 coupons at 768 px, well
    // below 120.
    const many = Array.from({ length: 120 }, (_, n) => listed(100 + n, 2));
    await open({});
    http.expectOne(API + 'coupon/types').flush([{ type: '满减优惠', coupons: many }]);
    await settle();
    const drawn = () => page.drawnTypes()[0]?.coupons.length ?? 0;
    expect(drawn()).toBeGreaterThan(0);
    expect(drawn()).toBeLessThan(many.length);
    // Each frame adds 20, so from 20 it takes five more steps to reach 120.
    await vi.waitFor(() => expect(drawn()).toBe(many.length));
    // Identity matters, not just equal content: with nothing left to cut, the very same array is
    // returned, and the drawing stops on that comparison.
    expect(page.drawnTypes()).toBe(page.couponTypes());
  });
});
