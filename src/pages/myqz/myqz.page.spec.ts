/*
 * Drives the account tab against a fake store, with navigation and alerts replaced by recorders,
 * and checks where menu entries lead and what a logout leaves behind. Each test calls enter, which
 * configures a new test bed and refills the shared storage, alerts, pushed and published variables
 * that the assertions read. The template is blanked, so a tap is a direct call of open or logout
 * on the page instance. Logout and the alert work finish in promises the page does not hand back,
 * so the tests wait for settle before they look.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeStorage } from '../../testing/fake-storage';
import { MyqzPage } from './myqz.page';
import { MENU_GROUPS } from './myqz-rules';

const BASE = 'https://shop.test/';
const MOBILE = '13800000001';
/**
 * A timer callback runs only after the pending promise callbacks, so one await lets a whole chain
 * of already answerable promises finish.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));
const LOGGED_IN = {
  login: 1,
  user_mobile: MOBILE,
  shipping_address: { id: 1 },
  coupon_wallet: [],
  shoppingCart: [],
  access_token: 'a1b2',
  search_history: [],
  location_province: { province: '广东省' },
};

/**
 * The part of the alert options the tests read. The handler is optional because the page's cancel
 * button has none.
 */
interface ShownAlert {
  header: string;
  message: string;
  buttons: { text: string; handler?: () => unknown }[];
}

describe('MyqzPage', () => {
  let storage: FakeStorage;
  let alerts: ShownAlert[];
  let pushed: unknown[][];
  let published: unknown[][];
  let fixture: ComponentFixture<MyqzPage>;
  let page: MyqzPage;

  /** Enters the page; with `held`, the store answers nothing until the returned function is called. */
  async function enter(stored: Record<string, unknown>, held = false): Promise<() => void> {
    storage = new FakeStorage(stored);
    // The hold has to be in place before ionViewDidEnter starts the reads, or they would be
    // answered at once.
    const release = held ? storage.holdReady() : () => undefined;
    alerts = [];
    pushed = [];
    published = [];
    // An alert is recorded when presented, not when created, so one that is never presented would
    // be missing from the list. The push stub is async because the page chains catch on its
    // result, and prefetch exists because the page's constructor calls it.
    TestBed.configureTestingModule({
      imports: [MyqzPage],
      providers: [
        ...provideCoreForTests(storage, BASE),
        {
          provide: NavService,
          useValue: { push: async (...args: unknown[]) => void pushed.push(args), prefetch: () => undefined },
        },
        {
          provide: AlertController,
          useValue: { create: async (o: ShownAlert) => ({ present: async () => void alerts.push(o) }) },
        },
      ],
    }).overrideComponent(MyqzPage, { set: { template: '' } });
    // Keeps the argument list of each publication, so one event with one value reads as [[value]].
    TestBed.inject(Events).subscribe('logout', (...values: unknown[]) => published.push(values));
    fixture = TestBed.createComponent(MyqzPage);
    page = fixture.componentInstance;
    // Creating the component does not run Ionic's lifecycle hook, so it is called by hand to start
    // the reads of the stored login.
    page.ionViewDidEnter();
    await settle();
    return release;
  }

  const entry = (caption: string) => {
    const found = MENU_GROUPS.flat().find(e => e.caption === caption);
    // A caption that no longer exists fails here by name instead of passing undefined on to open.
    if (!found) {
      throw new Error(`No entry ${caption}`);
    }
    return found;
  };
  /** The keys held, but the API token that the client itself stores. */
  const keysHeld = () => [...storage.values.keys()].filter(key => key !== 'api_token').sort();
  // Does nothing when the button is absent or has no handler, which is how a tap on the cancel
  // button plays out.
  const tap = (alert: ShownAlert, text: string) => alert.buttons.find(b => b.text === text)?.handler?.();

  afterEach(() => TestBed.resetTestingModule());

  it('shows nine entries in five groups', async () => {
    await enter({});
    expect(MENU_GROUPS.map(group => group.length)).toEqual([1, 2, 3, 2, 1]);
  });

  // In each row, out holds the arguments expected in push for a guest and in those after a login.
  // Entries that need the customer's number send a guest to LoginPage; the others lead to the same
  // page both times.
  it.each([
    {
      caption: '我的订单',
      out: ['LoginPage'],
      in: ['MyOrderTabsPage', { params: { mobile: MOBILE, status: 'fromMyqzPage' } }],
    },
    { caption: '我的优惠券', out: ['LoginPage'], in: ['MyCouponPage', { mobile: MOBILE }] },
    { caption: '我的评价', out: ['LoginPage'], in: ['MyCommentListPage', { mobile: MOBILE }] },
    { caption: '联系我们', out: ['ContactUsPage'], in: ['ContactUsPage'] },
    { caption: '客服留言', out: ['LoginPage'], in: ['CustomerServicePage', { mobile: MOBILE }] },
    { caption: '常见问题', out: ['QuestionAndAnswerPage'], in: ['QuestionAndAnswerPage'] },
    { caption: '管理收货地址', out: ['LoginPage'], in: ['ManageAddressPage', { mobile: MOBILE, action: 'edit' }] },
    { caption: '关于启泽', out: ['AboutQzPage'], in: ['AboutQzPage'] },
  ])('"$caption" leads logged out and in where it should', async ({ caption, out, in: loggedIn }) => {
    await enter({});
    await page.open(entry(caption));
    // The store holds no login here, so only this event can turn the page to its logged-in state
    // between the two taps.
    TestBed.inject(Events).publish('login_success', true, MOBILE, {});
    await page.open(entry(caption));
    await settle();
    // The page passes the params on even when there are none, so ['LoginPage', undefined] is cut
    // down to ['LoginPage'] before comparing.
    expect(pushed.map(call => call.filter(part => part !== undefined))).toEqual([out, loggedIn]);
  });

  it('takes a tap that comes before the stored login is read where the logged-in customer goes', async () => {
    const release = await enter(LOGGED_IN, true);
    // Not awaited yet: open waits for the held reads, so awaiting it before release would never
    // end.
    const opened = page.open(entry('我的订单'));
    await settle();
    expect(pushed).toEqual([]);
    release();
    await opened;
    expect(pushed).toEqual([['MyOrderTabsPage', { params: { mobile: MOBILE, status: 'fromMyqzPage' } }]]);
  });

  it('logs out: removes the five keys, forgets the token, tells the cart', async () => {
    await enter(LOGGED_IN);
    const api = TestBed.inject(QZAPI);
    // Gives the client a token to lose, so that the header check further down means something.
    api.setAccessToken('a1b2');
    page.logout();
    await settle();
    expect(alerts.map(a => [a.header, a.message])).toEqual([['确认', '请确认是否需要退出登录？']]);
    tap(alerts[0], '确定');
    await settle();
    // Keys that belong to the device's use rather than to the login survive: of the eight stored,
    // these two must be left.
    expect(keysHeld()).toEqual(['location_province', 'search_history']);
    expect(published).toEqual([[expect.any(Number)]]);
    expect([page.isLoggedIn(), page.mobile()]).toEqual([false, undefined]);

    const http = TestBed.inject(HttpTestingController);
    // A request sent after the logout shows which token the client still attaches, which the
    // page's own signals cannot tell.
    api.getProductAll().subscribe();
    const next = http.expectOne(`${BASE}api/product/all`);
    expect(next.request.headers.get('X-Acces-Token')).toBe('');
    next.flush([]);
    // The same entry that opens the orders for a customer must now lead to the login. The raw
    // arguments are compared here, so the undefined params show.
    await page.open(entry('我的订单'));
    await settle();
    expect(pushed).toEqual([['LoginPage', undefined]]);
  });

  // Both buttons must be harmless for a guest: the confirm handler returns without acting because
  // the page was not logged in when the prompt was built, and the cancel button has no handler.
  it.each(['确定', '取消'])('only closes the notice for nobody logged in on "%s"', async button => {
    await enter({ location_province: {} });
    page.logout();
    await settle();
    expect(alerts.map(a => a.message)).toEqual(['您还没有登录！']);
    tap(alerts[0], button);
    await settle();
    expect([published, keysHeld()]).toEqual([[], ['location_province']]);
  });
});
