/*
 * Drives the login page through its public methods and signals, with HTTP, storage, alerts and
 * navigation replaced by recorders. A test calls setUp, types input, answers the requests in the
 * order the page sends them, and then reads what was stored, alerted, pushed or published. The
 * template is empty, so the tests themselves call what a user or Ionic would trigger, such as
 * validate and ionViewWillLeave. Promise chains run between the requests, so most steps need a
 * settle before the next request or stored value can be seen.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, IonNav } from '@ionic/angular';
import { Address } from '../../models/address.model';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { FakeStorage } from '../../testing/fake-storage';
import { LoginPage } from './login.page';
import { provideCoreForTests } from '../../testing/core-providers';

const BASE = 'https://shop.test/api/';
const MOBILE = '13800000001';
const OTHER = '13800000009';
/**
 * Spelled out instead of imported, so a changed wording of the notice fails the tests.
 */
const NETWORK = '网络连接错误，请稍后重试';
const CODE = '123456';
/**
 * Code requests and customer confirmations share this address; only "command" in the body tells
 * them apart, 0 for the code and 1 for the confirmation.
 */
const LOGIN_URL = BASE + 'api/customer/login';
const COUPONS_URL = BASE + 'api/coupon/coupons/mobile/' + MOBILE;
const DEFAULT_ADDRESS_URL = BASE + 'api/address/default/' + MOBILE;
const DISTRIBUTOR_LOGIN_URL = BASE + 'api/distributor/login';
const HOME_ADDRESS = {
  id: 1,
  username: '张三',
  mobile: MOBILE,
  city: '广东省 深圳市 南山区',
  street: '科技园路1号',
  default_address: true,
};
const COUPON = { id: 2, coupon_type_id: 2, name: '满200减20', pivot: { coupon_id: 2, customer_id: 1, quantity: 1 } };

describe('LoginPage', () => {
  let storage: FakeStorage;
  let http: HttpTestingController;
  let events: Events;
  let published: unknown[][];
  // The recorders read this variable when they are called, so a test may assign a new array
  // between rounds and later alerts land there. The same holds for "published".
  let alerts: string[];
  let pushed: { page: unknown; params: unknown }[];
  let nav: FakeNav;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;

  /** The stack that holds the page: the page is on top unless a test puts another page above it. */
  class FakeNav {
    onTop = true;
    popped = 0;
    removed: number[] = [];
    /**
     * Looks the fixture up at call time, because the stack is created before the component. With
     * onTop false the element differs from the page's host, which sends closeThisPage past pop
     * into its search by index.
     */
    getActive = async () => ({ element: this.onTop ? fixture.nativeElement : document.createElement('page-other') });
    /**
     * The stack keeps two entries with the login page at index 0, whatever onTop says; closing the
     * covered page must therefore remove index 0.
     */
    getLength = async () => 2;
    getByIndex = async (index: number) => ({
      element: index === 0 ? fixture.nativeElement : document.createElement('page-other'),
    });
    pop = async () => {
      this.popped++;
      return true;
    };
    removeIndex = async (index: number) => {
      this.removed.push(index);
      return true;
    };
  }

  // Seeds the storage before the page exists, since ngOnInit starts reading the stored number and
  // position. A test that calls this twice must reset the testing module in between, because
  // TestBed refuses to be configured again once it has been used.
  function setUp(stored: Record<string, unknown> = {}, user?: string): void {
    storage = new FakeStorage(stored);
    alerts = [];
    pushed = [];
    published = [];
    nav = new FakeNav();
    TestBed.configureTestingModule({
      declarations: [LoginPage],
      providers: [
        ...provideCoreForTests(storage, BASE),
        { provide: IonNav, useValue: nav },
        {
          provide: AlertController,
          useValue: {
            // The comma expression records the message first and then yields an alert whose
            // present does nothing.
            create: async (options: { message: string }) => (
              alerts.push(options.message),
              { present: async () => undefined }
            ),
          },
        },
        {
          provide: NavService,
          useValue: { push: async (page: unknown, params: unknown) => void pushed.push({ page, params }) },
        },
      ],
    }).overrideComponent(LoginPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
    // Subscribed before the page is created, so no announcement is missed. The entries keep the
    // order of publication, with the topic first.
    for (const topic of ['login_success', 'login_address_success']) {
      events.subscribe(topic, (...values) => published.push([topic, ...values]));
    }
    fixture = TestBed.createComponent(LoginPage);
    // The input has to be set before ngOnInit, which reads it once to choose the mode.
    if (user !== undefined) {
      fixture.componentRef.setInput('user', user);
    }
    page = fixture.componentInstance;
    page.ngOnInit();
  }

  afterEach(() => {
    vi.useRealTimers();
    // The module is reset even when an unexpected request makes verify throw; otherwise the next
    // setUp would fail as well and hide the cause.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  // A timer callback runs after the promise callbacks already queued, so chains of resolved
  // promises are through by then. Under fake timers this would wait forever unless the clock is
  // advanced.
  const settle = () => new Promise(resolve => setTimeout(resolve));

  /** What the page has stored; the API client stores its own token beside it. */
  const storedByPage = () => Object.fromEntries([...storage.values].filter(([key]) => key !== 'api_token'));

  /** Types like the user: the model changes, then the key release runs the check. */
  function type(mobile: string, code: string): void {
    page.mobile.set(mobile);
    page.smsCode.set(code);
    // The check reads the agreement box too, so a test that needs the box ticked must set it
    // before typing.
    page.validate();
  }

  // Calls confirmLogin directly, which does not look at the disabled state of the button, so the
  // box may stay unticked. The settle matters: the page sends its next request only after the
  // asynchronous takeover of the phone.
  async function confirmWith(reply: object, status = 200): Promise<void> {
    type(MOBILE, CODE);
    page.confirmLogin();
    http.expectOne(LOGIN_URL).flush(JSON.stringify(reply), { status, statusText: 'Status ' + status });
    await settle();
  }

  function answer(url: string, body: unknown): TestRequest {
    const request = http.expectOne(url);
    request.flush(JSON.stringify(body));
    return request;
  }

  describe('input check', () => {
    it('enables the code button for a valid number and "确认" only with a six-digit code and the box ticked', () => {
      setUp();
      // The refused numbers have ten digits, twelve digits, a wrong first digit and a letter; each
      // comes with a good code and a ticked box, so only the number can be what disables both
      // buttons.
      const cases: { mobile: string; code: string; ticked: boolean; smsButton: boolean; confirm: boolean }[] = [
        { mobile: '13800000001', code: '', ticked: false, smsButton: true, confirm: false },
        { mobile: '1380000000', code: CODE, ticked: true, smsButton: false, confirm: false },
        { mobile: '138000000012', code: CODE, ticked: true, smsButton: false, confirm: false },
        { mobile: '23800000001', code: CODE, ticked: true, smsButton: false, confirm: false },
        { mobile: '1380000000a', code: CODE, ticked: true, smsButton: false, confirm: false },
        { mobile: MOBILE, code: '12345', ticked: true, smsButton: true, confirm: false },
        { mobile: MOBILE, code: '1234567', ticked: true, smsButton: true, confirm: false },
        { mobile: MOBILE, code: CODE, ticked: false, smsButton: true, confirm: false },
        { mobile: MOBILE, code: CODE, ticked: true, smsButton: true, confirm: true },
      ];
      for (const { mobile, code, ticked, smsButton, confirm } of cases) {
        page.chkAgreement.set(ticked);
        type(mobile, code);
        // The inputs are repeated on both sides so that a failure shows which case it belongs to.
        expect({ mobile, code, ticked, smsButton: !page.smsBtnDisabled(), confirm: !page.confirmDisabled() }).toEqual({
          mobile,
          code,
          ticked,
          smsButton,
          confirm,
        });
      }
    });

    it('needs no agreement in distributor mode', () => {
      setUp({}, 'distributor');
      expect([page.pageCaption(), page.isCustomer()]).toEqual(['经销商登录', false]);
      // The rule in validate is the same as for customers; it passes because ngOnInit has ticked
      // the box in this mode.
      type(MOBILE, CODE);
      expect(page.confirmDisabled()).toBe(false);
    });
  });

  describe('code request', () => {
    it('counts 60 seconds down and gives the button back after 61', () => {
      setUp();
      // Must come before getSMSCode, or the countdown would start on the real clock.
      vi.useFakeTimers();
      type(MOBILE, '');
      page.getSMSCode();
      const request = http.expectOne(LOGIN_URL);
      expect(request.request.body).toBe('{"command":0,"mobile":"13800000001"}');
      request.flush('{"status":1,"newuser":false}');
      // Two signals lock the button, since a check during the countdown sets smsBtnDisabled back
      // to false for a valid number; smsCountingDown still holds it then.
      const state = () => ({
        caption: page.caption(),
        enabled: !page.smsBtnDisabled() && !page.smsCountingDown(),
        mobileInput: !page.inputDisabled(),
      });
      // At second 0 the button is locked but keeps its caption, as the first tick comes after a
      // second. From then on second n shows 61 - n: 60 at the first, 1 at the sixtieth, and the
      // caption returns at the sixty-first.
      const seen: Record<number, ReturnType<typeof state>> = { 0: state() };
      for (let second = 1; second <= 61; second++) {
        vi.advanceTimersByTime(1000);
        seen[second] = state();
      }
      expect([seen[0], seen[1], seen[2], seen[60], seen[61]]).toEqual([
        { caption: '获取验证码', enabled: false, mobileInput: false },
        { caption: '60秒', enabled: false, mobileInput: false },
        { caption: '59秒', enabled: false, mobileInput: false },
        { caption: '1秒', enabled: false, mobileInput: false },
        { caption: '获取验证码', enabled: true, mobileInput: true },
      ]);
    });

    it('ticks the agreement box unless the server says the number is new', async () => {
      setUp();
      // Only a "newuser" of exactly true counts as new, so a reply without the field ticks the
      // box. The last reply is not JSON and must leave the box as it was.
      const cases: { reply: string; ticked: boolean }[] = [
        { reply: '{"status":1,"newuser":true}', ticked: false },
        { reply: '{"status":1,"newuser":false}', ticked: true },
        { reply: '{"status":1}', ticked: true },
        { reply: 'Bad Gateway', ticked: false },
      ];
      for (const { reply, ticked } of cases) {
        // All rounds share one page, so a tick left from the round before would spoil the cases
        // that expect none.
        page.chkAgreement.set(false);
        type(MOBILE, '');
        page.getSMSCode();
        http.expectOne(LOGIN_URL).flush(reply);
        expect(page.chkAgreement(), reply).toBe(ticked);
      }
    });

    it('gives the button back at once and tells the user when the request fails', async () => {
      setUp();
      vi.useFakeTimers();
      type(MOBILE, '');
      page.getSMSCode();
      http.expectOne(LOGIN_URL).flush('{"error":"down"}', { status: 500, statusText: 'Server Error' });
      // Three seconds pass to show that no tick is left over: a countdown still running would have
      // the caption at 58 by now. The async form also lets the promises behind the alert finish.
      await vi.advanceTimersByTimeAsync(3000);
      expect({
        caption: page.caption(),
        enabled: !page.smsBtnDisabled() && !page.smsCountingDown(),
        mobileInput: !page.inputDisabled(),
        alerts,
      }).toEqual({ caption: '获取验证码', enabled: true, mobileInput: true, alerts: ['网络连接错误，请稍后重试'] });
    });

    it("sends another number's login requests without the stored customer's token", async () => {
      setUp({ user_mobile: MOBILE, access_token: 'old' });
      // The stored number has to be read first; until then the page takes every number for a
      // foreign one and would withhold the token from its owner too.
      await settle();
      const sent: Record<string, string | null> = {};
      // The foreign number goes first, so the second round also shows that withholding the token
      // did not lose it.
      for (const mobile of [OTHER, MOBILE]) {
        type(mobile, '');
        page.getSMSCode();
        const request = http.expectOne(LOGIN_URL);
        sent[mobile] = request.request.headers.get('X-Acces-Token');
        request.flush('{"status":1}');
        type(mobile, CODE);
        page.confirmLogin();
        const confirmation = http.expectOne(LOGIN_URL);
        sent[mobile] += ' ' + confirmation.request.headers.get('X-Acces-Token');
        // A refusal without a token leaves the client's token alone, which the next round depends
        // on.
        confirmation.flush('{"status":0}');
        await settle();
      }
      // Each text joins the header of the code request and that of the confirmation with a space.
      // A missing header would read "null", so the foreign number's header is there but carries no
      // token.
      expect(sent).toEqual({ [OTHER]: ' ', [MOBILE]: 'old old' });
    });

    it('sends nothing for a number that the check refuses, however the input changed', () => {
      setUp();
      type(MOBILE + 'abc', '');
      // Called although the button would be disabled: getSMSCode checks the number again itself,
      // and the pattern refuses the trailing letters.
      page.getSMSCode();
      http.expectNone(LOGIN_URL);
      expect(page.smsCountingDown()).toBe(false);
    });
  });

  describe('customer confirmation', () => {
    it('counts the status 1 as success whether it comes as a number or as text', async () => {
      for (const status of [1, '1']) {
        setUp();
        await confirmWith({ status, address_check: 1, access_token: '' });
        answer(DEFAULT_ADDRESS_URL, [HOME_ADDRESS]);
        await settle();
        // Checked while the coupon request is still open: the login is stored without waiting for
        // the wallet.
        expect([storage.values.get('user_mobile'), storage.values.get('login')]).toEqual([MOBILE, 1]);
        answer(COUPONS_URL, []);
        await settle();
        TestBed.resetTestingModule();
      }
    });

    it('sends the stored position and keeps a non-empty token even when the code is refused', async () => {
      setUp({
        location_province: { province: '广东省', city: '深圳市', district: '南山区', street: '科技园路', address: 'x' },
      });
      // The position is read asynchronously; a confirmation before that would send the empty
      // default location.
      await settle();
      type(MOBILE, CODE);
      page.confirmLogin();
      const request = http.expectOne(LOGIN_URL);
      // The body is compared as text, so the order of the keys counts. The stored "address" field
      // must not appear, as only province, city, district and street are joined.
      expect(request.request.body).toBe(
        '{"command":1,"mobile":"13800000001","sms_code":"123456","location":"广东省深圳市南山区科技园路"}',
      );
      request.flush('{"status":0,"access_token":"t0k3n"}');
      await settle();
      expect(alerts).toEqual(['登录信息错误，请检查后重新登录']);
      expect(storage.values.get('access_token')).toBe('t0k3n');
      expect(storage.values.has('login')).toBe(false);
    });

    it("sends the login's own requests with its token or none, never with an earlier one", async () => {
      // "sent" is the token on the address and coupon requests, "kept" the one in storage
      // afterwards. In the second case the number is unchanged, yet "old" goes: the client drops
      // it before the address request, and storeLogin removes it from storage because the reply
      // gave none.
      const cases: { stored: Record<string, unknown>; reply: object; sent: string; kept: string | undefined }[] = [
        {
          stored: { user_mobile: MOBILE, access_token: 'old' },
          reply: { access_token: 'fresh' },
          sent: 'fresh',
          kept: 'fresh',
        },
        { stored: { user_mobile: MOBILE, access_token: 'old' }, reply: {}, sent: '', kept: undefined },
        { stored: { user_mobile: OTHER, access_token: 'old' }, reply: { access_token: '' }, sent: '', kept: undefined },
      ];
      for (const { stored, reply, sent, kept } of cases) {
        setUp(stored);
        await settle();
        await confirmWith({ status: 1, address_check: 1, ...reply });
        const address = http.expectOne(DEFAULT_ADDRESS_URL);
        expect(address.request.headers.get('X-Acces-Token'), JSON.stringify(reply)).toBe(sent);
        address.flush(JSON.stringify([HOME_ADDRESS]));
        // No settle is needed here, because the page asks for the coupons within the handling of
        // the address reply.
        const coupons = http.expectOne(COUPONS_URL);
        expect(coupons.request.headers.get('X-Acces-Token')).toBe(sent);
        coupons.flush('[]');
        await settle();
        expect(storage.values.get('access_token')).toBe(kept);
        TestBed.resetTestingModule();
      }
    });

    it("forgets another customer's address, wallet, invoice data and token before its own requests", async () => {
      const previous = {
        login: 1,
        shipping_address: { ...HOME_ADDRESS, id: 7 },
        coupon_wallet: new Set([COUPON]),
        invoice_info: { head: '前一位的公司' },
        access_token: 'old',
        shoppingCart: [{ productId: 1, quantity: 2 }],
      };
      // An unknown stored number counts as another customer, so a phone without one is cleared as
      // well. The cart survives in each case.
      const cases: { storedMobile: string | undefined; kept: string[] }[] = [
        { storedMobile: OTHER, kept: ['shoppingCart'] },
        { storedMobile: undefined, kept: ['shoppingCart'] },
        { storedMobile: MOBILE, kept: Object.keys(previous) },
      ];
      for (const { storedMobile, kept } of cases) {
        setUp({ ...previous, ...(storedMobile ? { user_mobile: storedMobile } : {}) });
        await settle();
        await confirmWith({ status: 1, address_check: 1 });
        // Taken but not answered, so the login is not complete and storage still shows what the
        // takeover left, before storeLogin writes "login" or touches the token.
        http.expectOne(DEFAULT_ADDRESS_URL);
        const left = Object.keys(previous).filter(key => storage.values.has(key));
        expect(left, String(storedMobile)).toEqual(kept);
        TestBed.resetTestingModule();
      }
    });

    it('tells the failures apart by status', async () => {
      setUp();
      const cases: { status: number; message: string }[] = [
        { status: 403, message: '验证码错误，请检查后重新登录' },
        { status: 404, message: '验证码超时! 或者发送验证短信过于频繁，发送系统暂时屏蔽该号码！' },
        { status: 500, message: '服务器响应错误!' },
        { status: 502, message: '没有网络连接或未知错误' },
      ];
      for (const { status, message } of cases) {
        alerts = [];
        await confirmWith({ error: 'refused' }, status);
        expect(alerts, String(status)).toEqual([message]);
      }
      alerts = [];
      // The input still holds the number and code of the last round. The connection error arrives
      // with status 0, which has no notice of its own and gets the default one, like 502.
      page.confirmLogin();
      http.expectOne(LOGIN_URL).error(new ProgressEvent('error'));
      await settle();
      expect(alerts).toEqual(['没有网络连接或未知错误']);
      expect(storedByPage()).toEqual({});
    });

    it('stores the wallet of the coupon reply, an empty one too, and then announces the login', async () => {
      // Both coupons in the first reply have the id 2. One entry remains, with the quantity 0 of
      // the later one, and it is marked as used.
      const cases: { coupons: unknown[]; wallet: unknown[] }[] = [
        {
          coupons: [COUPON, { ...COUPON, pivot: { quantity: 0 } }],
          wallet: [{ ...COUPON, pivot: { quantity: 0 }, has_used: true }],
        },
        { coupons: [], wallet: [] },
      ];
      for (const { coupons, wallet } of cases) {
        setUp();
        await confirmWith({ status: 1, address_check: 1 });
        answer(DEFAULT_ADDRESS_URL, [HOME_ADDRESS]);
        answer(COUPONS_URL, coupons);
        await settle();
        expect([...(storage.values.get('coupon_wallet') as Set<unknown>)]).toEqual(wallet);
        // There is one announcement only, from the coupon reply, as this test never lets the page
        // leave.
        expect(published).toEqual([['login_success', true, MOBILE, HOME_ADDRESS]]);
        TestBed.resetTestingModule();
      }
    });

    it('publishes nothing for a coupon reply that is not a list', async () => {
      setUp();
      await confirmWith({ status: 1, address_check: 1 });
      answer(DEFAULT_ADDRESS_URL, [HOME_ADDRESS]);
      // The page gives up before the wallet step, and with it goes the announcement, which comes
      // only after that step.
      answer(COUPONS_URL, null);
      await settle();
      expect(published).toEqual([]);
      expect(storage.values.has('coupon_wallet')).toBe(false);
    });
  });

  describe('default-address road', () => {
    it('stores the address, closes the page and announces the login with the address when leaving', async () => {
      setUp();
      await confirmWith({ status: 1, address_check: 1 });
      // Of the two addresses in the reply only the first is taken.
      answer(DEFAULT_ADDRESS_URL, [HOME_ADDRESS, { ...HOME_ADDRESS, id: 2 }]);
      await settle();
      expect(storage.values.get('shipping_address')).toEqual(HOME_ADDRESS);
      expect(alerts).toEqual(['登录成功，请继续！']);
      expect(nav.popped).toBe(1);
      // The pop of the recorder triggers no Ionic life cycle, so the hook is called by hand. It
      // announces before the coupon reply, which then causes the second, equal announcement.
      page.ionViewWillLeave();
      expect(published).toEqual([['login_success', true, MOBILE, HOME_ADDRESS]]);
      answer(COUPONS_URL, [COUPON]);
      await settle();
      expect(published[1]).toEqual(['login_success', true, MOBILE, HOME_ADDRESS]);
    });

    it('stays open and stores nothing of the login when no address comes', async () => {
      setUp();
      const cases: { fail: boolean; message: string }[] = [
        { fail: false, message: '获取配送地址失败！' },
        { fail: true, message: '登录：网络连接错误！请检查是否有网络。' },
      ];
      for (const { fail, message } of cases) {
        alerts = [];
        // The fresh token goes to the client at once but into storage only with a completed login,
        // so neither round may leave it there.
        await confirmWith({ status: 1, address_check: 1, access_token: 'fresh' });
        const request = http.expectOne(DEFAULT_ADDRESS_URL);
        if (fail) {
          request.error(new ProgressEvent('error'));
        } else {
          request.flush('[]');
        }
        await settle();
        expect(alerts).toEqual([message]);
      }
      published = [];
      // Without an address the page never counts as logged in, so leaving it must stay silent.
      page.ionViewWillLeave();
      expect([nav.popped, published, storedByPage()]).toEqual([0, [], {}]);
    });
  });

  describe('first-address road', () => {
    async function confirmNewCustomer(): Promise<void> {
      // An address_check of 0 sends the page to the address form. When this returns, the page is
      // already subscribed to "login_address_added".
      await confirmWith({ status: 1, address_check: 0, access_token: 'abc' });
      published = [];
    }

    it('opens the address form and stores the login once the first address is saved', async () => {
      setUp();
      await confirmNewCustomer();
      expect(pushed).toEqual([{ page: 'AddAdressPage', params: { mobile: MOBILE, action: 'create' } }]);
      expect(storedByPage()).toEqual({});
      events.publish('login_address_added');
      answer(COUPONS_URL, []);
      await settle();
      expect(storedByPage()).toEqual({ access_token: 'abc', user_mobile: MOBILE, login: 1, coupon_wallet: new Set() });
      expect(nav.popped).toBe(1);
      page.ionViewWillLeave();
      // The first entry comes from the handler of the saved address, the second from the coupon
      // reply and the third from leaving. The address is a blank one, as this road gives the page
      // none.
      expect(published).toEqual([
        ['login_address_success', MOBILE],
        ['login_success', true, MOBILE, new Address()],
        ['login_success', true, MOBILE, new Address()],
      ]);
    });

    it('waits once however often the code is confirmed, and closes only this page', async () => {
      setUp();
      await confirmNewCustomer();
      // The second confirmation opens the form again but finds the wait already set, so it adds no
      // second subscription.
      await confirmNewCustomer();
      nav.onTop = false;
      events.publish('login_address_added');
      // Finds no handler any more, since the first event ended the wait. A second login would also
      // show as two open coupon requests, which the answer below does not accept.
      events.publish('login_address_added');
      answer(COUPONS_URL, []);
      await settle();
      expect(published.filter(([topic]) => topic === 'login_address_success')).toEqual([
        ['login_address_success', MOBILE],
      ]);
      expect([nav.popped, nav.removed]).toEqual([0, [0]]);
    });

    it('completes the login for the number confirmed last when another number is confirmed meanwhile', async () => {
      setUp();
      await confirmNewCustomer();
      type(OTHER, CODE);
      page.confirmLogin();
      // Answered by hand because confirmNewCustomer types the first number. The wait set up for
      // that number stays, but its handler reads the confirmed number only when the event comes,
      // so it completes the login for this one.
      http.expectOne(LOGIN_URL).flush('{"status":1,"address_check":0}');
      await settle();
      published = [];
      events.publish('login_address_added');
      page.ionViewWillLeave();
      answer(BASE + 'api/coupon/coupons/mobile/' + OTHER, []);
      await settle();
      expect(pushed[1]).toEqual({ page: 'AddAdressPage', params: { mobile: OTHER, action: 'create' } });
      expect(published).toEqual([
        ['login_address_success', OTHER],
        ['login_success', true, OTHER, new Address()],
        ['login_success', true, OTHER, new Address()],
      ]);
    });

    it('stops waiting when the page is unloaded', async () => {
      setUp();
      await confirmNewCustomer();
      // Destroying the page must end the subscription; otherwise the event below would store a
      // login through a page that is gone.
      fixture.destroy();
      events.publish('login_address_added');
      await settle();
      expect([published, nav.popped, storedByPage()]).toEqual([[], 0, {}]);
    });
  });

  describe('distributor confirmation', () => {
    it('stores the distributor login and opens the workspace on 200, and tells the other answers apart', async () => {
      // A 2xx answer counts only when its body is JSON, so a 200 with a web page is treated as a
      // lost connection. A 203 with JSON gives no notice and opens nothing, 4xx blames the input,
      // and 500 and 0 blame the network.
      const cases: { status: number; body?: string; message?: string; opened: boolean }[] = [
        { status: 200, opened: true },
        { status: 200, body: '', message: NETWORK, opened: false },
        { status: 200, body: '<html>', message: NETWORK, opened: false },
        { status: 201, message: '验证码不正确!', opened: false },
        { status: 201, body: '', message: NETWORK, opened: false },
        { status: 202, message: '验证码超时！', opened: false },
        { status: 203, opened: false },
        { status: 403, message: '您输入有误或者您不是指定的经销商', opened: false },
        { status: 422, message: '您输入有误或者您不是指定的经销商', opened: false },
        { status: 500, message: NETWORK, opened: false },
        { status: 0, message: NETWORK, opened: false },
      ];
      for (const { status, body = '{"status":1}', message, opened } of cases) {
        setUp({}, 'distributor');
        type(MOBILE, CODE);
        page.confirmLogin();
        const request = http.expectOne(DISTRIBUTOR_LOGIN_URL);
        // This route takes an object as its body, where the customer route takes JSON text.
        expect(request.request.body).toEqual({ mobile: MOBILE, sms_code: CODE });
        if (status === 0) {
          request.error(new ProgressEvent('error'));
        } else {
          request.flush(body, { status, statusText: 'Status ' + status });
        }
        await settle();
        expect(alerts, String(status)).toEqual(message ? [message] : []);
        expect(pushed.length > 0, String(status)).toBe(opened);
        // Both keys are stored or neither; a refused login must leave no trace.
        const stored = opened ? { distributor_login: 1, distributor_mobile: MOBILE } : {};
        expect(storedByPage(), String(status)).toEqual(stored);
        if (opened) {
          expect(pushed[0]).toEqual({ page: 'DistributorToolsPage', params: { mobile: MOBILE } });
        }
        TestBed.resetTestingModule();
      }
    });
  });
});
