/*
 * Drives the home page through its lifecycle with storage, HTTP, navigation, alerts and the device
 * services replaced by fakes, and with an empty template. A test calls setUp with the stored
 * values it needs, then usually load() for the first load and enter() for an entry, and reads the
 * outcome from the storage, the recorded pushes and alerts, or the page's signals. setUp resets
 * the shared variables, so a test changes the platform, the installed version or the position only
 * after it. Every request has to be matched in the test, or the check after it throws.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, Platform } from '@ionic/angular';
import { Location } from '../../models/location.model';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { FetchAhead } from '../../services/fetch-ahead.service';
import { AppVersion } from '../../services/platform/app-version.service';
import { LocationService } from '../../services/platform/location.service';
import { ScreenOrientation } from '../../services/platform/screen-orientation.service';
import { FakeStorage } from '../../testing/fake-storage';
import { HomePage, POSITION_FIX_INTERVAL_MS, VERSION_CHECK_INTERVAL_MS } from './home.page';
import { provideCoreForTests } from '../../testing/core-providers';

const BASE = 'https://shop.test/api/';
/**
 * BASE already ends in "api/" and each path brings its own, so the expected addresses contain
 * "api/api/". Inside this file the name also hides the global URL class.
 */
const URL = {
  images: BASE + 'api/HomePageImages',
  video: BASE + 'api/video/position/5',
  version: BASE + 'api/app/version',
  checkUser: BASE + 'api/customer/check_user/13800000001',
  defaultAddress: BASE + 'api/address/default/13800000001',
  coupons: BASE + 'api/coupon/coupons/mobile/13800000001',
  distributorCheck: BASE + 'api/distributor/login/check/13900000001',
};
const MOBILE = '13800000001';
const ADDRESS = { id: 1, city: '广东省 深圳市 南山区', street: '科技园路1号', default_address: true };
const CART = [{ productId: 1, quantity: 2, price: 10, weight: 1, weight_unit: 'kg', selected: true }];
/**
 * A complete customer login. The stored address and coupon carry id 9, which no server reply here
 * uses, so a test can tell old data from refreshed data.
 */
const LOGGED_IN = {
  login: 1,
  user_mobile: MOBILE,
  shipping_address: { id: 9 },
  coupon_wallet: new Set([{ id: 9 }]),
  access_token: 'token-of-the-customer',
  shoppingCart: CART,
};
const FIX = {
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street: '科技园路',
  addr: '中国广东省深圳市南山区科技园路',
};

/**
 * The text first given to the alert, and its element, which also shows what the page changed in it
 * afterwards, such as an added link.
 */
interface ShownAlert {
  message: string;
  element: HTMLElement;
}

describe('HomePage', () => {
  let storage: FakeStorage;
  let http: HttpTestingController;
  let alerts: ShownAlert[];
  let pushed: { page: unknown; params: unknown }[];
  let prefetched: string[];
  let platformName: string;
  let installedVersion: string;
  let position: typeof FIX | Record<string, string>;
  // Counts the calls to the location service, which is how the throttle test sees whether an entry
  // asked for a position.
  let positionFixes: number;
  let orientation: string[];
  let page: HomePage;
  let fixture: ComponentFixture<HomePage>;

  // Called by each test rather than before each one, because the stored values must be in place
  // when the page is created. A test that loops over cases has to reset the test module before the
  // next call, as TestBed refuses a new configuration once it has created something.
  function setUp(stored: Record<string, unknown> = {}): void {
    storage = new FakeStorage(stored);
    alerts = [];
    pushed = [];
    prefetched = [];
    // Neither "android" nor "ios", so version notices stay away unless a test chooses a platform.
    platformName = 'other';
    installedVersion = '1.0.0';
    position = FIX;
    positionFixes = 0;
    orientation = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreForTests(storage, BASE),
        { provide: AlertController, useValue: { create: fakeAlert } },
        {
          provide: NavService,
          useValue: {
            // Navigation is only recorded, and the promise resolves at once, as if each page had
            // opened immediately.
            push: async (page: unknown, params: unknown) => void pushed.push({ page, params }),
            prefetch: (names: readonly string[]) => void prefetched.push(...names),
          },
        },
        { provide: Platform, useValue: { ready: async () => 'dom', is: (name: string) => name === platformName } },
        { provide: AppVersion, useValue: { getVersionNumber: async () => installedVersion } },
        { provide: LocationService, useValue: { getCurrentPosition: async () => (positionFixes++, { ...position }) } },
        {
          provide: ScreenOrientation,
          useValue: {
            lockPortrait: async () => void orientation.push('portrait'),
            unlock: async () => void orientation.push('free'),
          },
        },
      ],
    }).overrideComponent(HomePage, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
  }

  /** Runs the first load. */
  function firstLoad(): void {
    // The first change detection is what runs the page's init hook; creating the component alone
    // does not.
    fixture.detectChanges();
  }

  /** An alert like Ionic's: its message is text in an element of the class "alert-message". */
  async function fakeAlert(options: { message: string }) {
    const element = document.createElement('ion-alert');
    const message = document.createElement('div');
    message.className = 'alert-message';
    // Set as text, so markup in a message stays characters and any real child element found later
    // was added by the page.
    message.textContent = options.message;
    element.append(message);
    alerts.push({ message: options.message, element });
    // The page gets the element itself with a present method added, so what it does to the alert
    // can be read from the recorded element.
    return Object.assign(element, { present: async () => undefined });
  }

  /** First load with pictures and video answered, so entries only do their own work. */
  async function load(): Promise<void> {
    firstLoad();
    http.expectOne(URL.video).flush('[]');
    // A successful picture reply matters here: after a failed one the next entry would ask again
    // and leave a request that the entry tests do not expect.
    http.expectOne(URL.images).flush(JSON.stringify({ 1: [{ image_url: 'media/a.svg' }] }));
    await settle();
  }

  /** An entry whose version reply says nothing new. */
  async function enter(): Promise<void> {
    page.ionViewDidEnter();
    await settle();
    // Uses match and not expectOne, because an entry within the throttle interval sends no version
    // request. The reply names the installed version, so no notice appears.
    http.match(URL.version).forEach(request => request.flush(JSON.stringify([{ latest_version: installedVersion }])));
    await settle();
  }

  // Waits for a real timer, so it would hang under fake timers; the throttle test advances the
  // fake clock by 0 instead.
  const settle = () => new Promise(resolve => setTimeout(resolve));
  const stored = (key: string) => storage.values.get(key);
  // The access token is listed too, although clearCustomerLoginState leaves it in place. An empty
  // result therefore means that the token was removed as well.
  const customerKeysLeft = () =>
    ['login', 'user_mobile', 'shipping_address', 'coupon_wallet', 'access_token'].filter(key =>
      storage.values.has(key),
    );

  afterEach(() => {
    // The throttle test leaves fake timers on, and this runs even when that test fails halfway.
    vi.useRealTimers();
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  describe('login re-check on entry', () => {
    it('forgets the customer on every entry without a login flag, and keeps the cart', async () => {
      for (const login of [undefined, 0]) {
        setUp({ ...LOGGED_IN, login, location_province: new Location(FIX) });
        await load();
        await enter();
        expect([customerKeysLeft(), stored('shoppingCart')], String(login)).toEqual([[], CART]);
        // The first entry has already emptied the login. Putting the number back shows that the
        // second entry clears again rather than relying on work done once.
        storage.values.set('user_mobile', MOBILE);
        await enter();
        expect(storage.values.has('user_mobile')).toBe(false);
        // The address button serves as a probe of the login state: without a login it leads to the
        // login page, with one to the address management.
        page.getLocation();
        expect(pushed).toEqual([{ page: 'LoginPage', params: undefined }]);
        TestBed.resetTestingModule();
      }
    });

    it('stays logged in without asking the server when no mobile number is stored', async () => {
      setUp({ login: 1 });
      await load();
      // The spy starts after the first load, so only writes of the entry are seen. The position
      // write is filtered out below, as the entry also asks for a position.
      const writes = vi.spyOn(storage, 'set');
      await enter();
      expect(writes.mock.calls.filter(([key]) => key !== 'location_province')).toEqual([['login', 1]]);
      page.getLocation();
      expect(pushed).toEqual([{ page: 'ManageAddressPage', params: undefined }]);
    });

    it('forgets a customer whom the server no longer knows', async () => {
      // The text "0" is truthy in JavaScript, so a bare truth test of the status would keep this
      // customer logged in.
      for (const status of [false, 0, '0']) {
        setUp(LOGGED_IN);
        await load();
        await enter();
        http.expectOne(URL.checkUser).flush(JSON.stringify({ status }));
        await settle();
        expect([customerKeysLeft(), stored('shoppingCart')], String(status)).toEqual([[], CART]);
        TestBed.resetTestingModule();
      }
    });

    it('refreshes the default address and replaces the wallet by the server coupons, marked', async () => {
      setUp(LOGGED_IN);
      await load();
      await enter();
      http.expectOne(URL.checkUser).flush('{"status":true}');
      // The address and coupon requests are looked for only after the check was answered and its
      // callbacks have run, since they follow from a positive answer.
      await settle();
      http.expectOne(URL.defaultAddress).flush(JSON.stringify([ADDRESS]));
      // Three rows lead to two wallet entries. Id 2 comes twice, with quantity 1 and then with the
      // text "0", and ends as a single entry marked as used; id 1 with quantity 2 stays unused.
      http.expectOne(URL.coupons).flush(
        JSON.stringify([
          { id: 1, coupon_type_id: 1, pivot: { quantity: 2 } },
          { id: 2, coupon_type_id: 1, pivot: { quantity: 1 } },
          { id: 2, coupon_type_id: '1', pivot: { quantity: '0' } },
        ]),
      );
      await settle();
      expect(stored('shipping_address')).toEqual(ADDRESS);
      expect(
        [...(stored('coupon_wallet') as Set<{ id: number; has_used: boolean }>)].map(c => [c.id, c.has_used]),
      ).toEqual([
        [1, false],
        [2, true],
      ]);

      // A reply without coupons leaves the stored wallet as it was.
      await enter();
      // The status is the number 1 this time and must count as known, just like true before. The
      // empty address list likewise leaves the stored address alone.
      http.expectOne(URL.checkUser).flush('{"status":1}');
      await settle();
      http.expectOne(URL.defaultAddress).flush('[]');
      http.expectOne(URL.coupons).flush('[]');
      await settle();
      expect((stored('coupon_wallet') as Set<unknown>).size).toBe(2);
      expect(stored('shipping_address')).toEqual(ADDRESS);
    });

    it('takes the login from "login_success" at once', async () => {
      setUp();
      await load();
      // Nothing is awaited between the event and the tap, so the page must take the login over
      // synchronously.
      TestBed.inject(Events).publish('login_success', true, MOBILE, ADDRESS);
      page.getLocation();
      expect(pushed[0].page).toBe('ManageAddressPage');
    });
  });

  describe('throttled tasks', () => {
    it('checks the version at most every 5 minutes and fixes the position at most every 15', async () => {
      setUp();
      await load();
      // Switched on only after load(), which waits on real timers, and before the first entry, so
      // that the throttle intervals run on the fake clock.
      vi.useFakeTimers();
      const counts = { version: 0, position: 0 };
      const enterAt = async () => {
        page.ionViewDidEnter();
        await vi.advanceTimersByTimeAsync(0);
        const versionRequests = http.match(URL.version);
        versionRequests.forEach(request => request.flush('[]'));
        counts.version += versionRequests.length;
        counts.position = positionFixes;
        // A copy, because the same counts object is updated at each entry and the list would
        // otherwise hold its final state four times.
        return { ...counts };
      };
      // The entries fall at 0, 299,999, 300,000 and 900,000 ms. The version is asked at the first,
      // third and fourth, the position at the first and last. The refused entry at 299,999 does
      // not restart the interval, or the one a millisecond later would be refused too.
      const seen = [await enterAt()];
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_INTERVAL_MS - 1);
      seen.push(await enterAt());
      await vi.advanceTimersByTimeAsync(1);
      seen.push(await enterAt());
      await vi.advanceTimersByTimeAsync(POSITION_FIX_INTERVAL_MS - VERSION_CHECK_INTERVAL_MS);
      seen.push(await enterAt());
      expect([VERSION_CHECK_INTERVAL_MS, POSITION_FIX_INTERVAL_MS]).toEqual([300_000, 900_000]);
      expect(seen).toEqual([
        { version: 1, position: 1 },
        { version: 1, position: 1 },
        { version: 2, position: 1 },
        { version: 3, position: 2 },
      ]);
    });

    it('shows the fixed province and stores the fix, unless the fix names no province', async () => {
      // The stored city differs from every value in FIX, so the assertions can tell whether the
      // shown text came from storage or from a new position.
      setUp({ location_province: { ...new Location(FIX), city: '广州市' } });
      await load();
      expect(page.city()).toBe('广州市');
      // A position without a province empties the shown text but must not overwrite the stored
      // one, so the two values part here.
      position = { city: '深圳市' };
      await enter();
      expect([page.city(), (stored('location_province') as Location).city]).toEqual(['', '广州市']);
      TestBed.resetTestingModule();

      setUp();
      await load();
      await enter();
      expect([page.city(), stored('location_province')]).toEqual(['广东省', new Location(FIX)]);
      // Up to here the rotation was released once; leaving the page locks it to portrait again for
      // the pages that follow.
      page.ionViewWillLeave();
      expect(orientation).toEqual(['free', 'portrait']);
    });

    it('keeps the province of a fix that comes before the stored position has been read', async () => {
      setUp({ location_province: { ...new Location(FIX), city: '广州市' } });
      // Holds the storage back so that the entry, and with it the new position, comes before the
      // stored one can be read. load() would not do, as the entry has to fall inside the first
      // load.
      const release = storage.holdReady();
      firstLoad();
      page.ionViewDidEnter();
      await settle();
      expect(page.city()).toBe('广东省');
      // Now the older stored position is read. It must lose to the newer one already on screen,
      // both in the display and in the storage.
      release();
      await settle();
      http.expectOne(URL.video).flush('[]');
      http.match(URL.images).forEach(request => request.flush('{}'));
      http.match(URL.version).forEach(request => request.flush('[]'));
      await settle();
      expect([page.city(), stored('location_province')]).toEqual(['广东省', new Location(FIX)]);
    });
  });

  describe('version check', () => {
    it('tells of a version that differs from the installed one, on Android and iOS only', async () => {
      // The comparison is for difference, not for order: 0.9.0 is announced over an installed
      // 1.0.0. Spaces around the server's version do not count as a difference.
      const cases: { latest: string; installed: string; platform: string; notice?: string }[] = [
        { latest: '1.0.0', installed: '1.0.0', platform: 'android' },
        { latest: ' 1.0.0 ', installed: '1.0.0', platform: 'android' },
        {
          latest: '1.1.0',
          installed: '1.0.0',
          platform: 'android',
          notice: '本APP有新版本：1.1.0，请在应用市场中下载更新；或点击启泽商城下载并安装。',
        },
        {
          latest: '0.9.0',
          installed: '1.0.0',
          platform: 'ios',
          notice: '本APP有新版本：0.9.0，请在App Store中下载更新；或点击启泽商城下载并安装。',
        },
        { latest: '1.1.0', installed: '1.0.0', platform: 'other' },
      ];
      for (const { latest, installed, platform, notice } of cases) {
        setUp();
        await load();
        // Set after setUp, which would otherwise put the default platform and version back.
        platformName = platform;
        installedVersion = installed;
        page.ionViewDidEnter();
        // The second row differs from every installed version, so a notice in the equal cases
        // would show that a row other than the first was read.
        http.expectOne(URL.version).flush(JSON.stringify([{ latest_version: latest }, { latest_version: '9.9.9' }]));
        await settle();
        await settle();
        // Read from the element and not from the recorded message, since the page may still change
        // the alert's content after creating it.
        expect(
          alerts.map(a => a.element.textContent),
          `${latest} ${platform}`,
        ).toEqual(notice ? [notice] : []);
        TestBed.resetTestingModule();
      }
    });

    it('keeps the server text as text, so the one link is the download link of the settings', async () => {
      setUp();
      await load();
      platformName = 'android';
      page.ionViewDidEnter();
      // The version text contains a tag. It must appear in the notice character by character,
      // while the download link next to it is a real element.
      http.expectOne(URL.version).flush(JSON.stringify([{ latest_version: '<img src=x onerror=alert(1)>2.0' }]));
      await settle();
      await settle();
      const message = alerts[0].element.querySelector('.alert-message') as HTMLElement;
      expect(message.querySelector('img')).toBeNull();
      expect(message.textContent).toContain('<img src=x onerror=alert(1)>2.0');
      // Exactly one link may exist, which also shows that no part of the server's text became one.
      expect([...message.querySelectorAll('a')].map(a => [a.href, a.textContent])).toEqual([
        ['https://shop.test/qzshop.apk', '启泽商城'],
      ]);
    });
  });

  describe('pictures and video', () => {
    it('builds the picture addresses by area and asks again on the next entry after a failure', async () => {
      setUp();
      firstLoad();
      http.expectOne(URL.video).flush('[]');
      http.expectOne(URL.images).flush('Server Error', { status: 500, statusText: 'Server Error' });
      await settle();
      expect(alerts.map(a => a.message)).toEqual(['图片获取失败：请检查是否有网络连接!']);
      // The area keeps its single empty address after the failure instead of turning into an empty
      // list.
      expect(page.imageUrls_1()).toEqual(['']);

      await enter();
      http.expectOne(URL.images).flush(
        JSON.stringify({
          1: [{ image_url: 'media/a.svg' }, { image_url: 'media/b.svg' }],
          3: [{ image_url: 'c.svg' }],
          4: [{ image_url: '/d.svg' }],
        }),
      );
      await settle();
      // Area 2 is absent from the reply and becomes an empty list. Paths are appended as they are,
      // so "/d.svg" after a base ending in a slash gives a double slash.
      expect([page.imageUrls_1(), page.imageUrls_2(), page.imageUrls_3(), page.imageUrls_4()]).toEqual([
        [BASE + 'media/a.svg', BASE + 'media/b.svg'],
        [],
        [BASE + 'c.svg'],
        [BASE + '/d.svg'],
      ]);
      // Once the pictures have arrived, a further entry sends no picture request.
      await enter();
      http.expectNone(URL.images);
    });

    it('shows the first video of a 200 reply, hides the area for anything else, and tells of a failure', async () => {
      // An empty list and a 204 hide the video area without a word. A failed request leaves the
      // area shown, has no video to offer and raises a notice, so a failure is not taken for
      // "there is no video".
      const cases: { status: number; body: string; video?: object; shown: boolean; notice?: string }[] = [
        {
          status: 200,
          body: JSON.stringify([{ video_url: 'media/v.mp4', poster_url: 'media/p.svg' }, { video_url: 'other.mp4' }]),
          video: { src: BASE + 'media/v.mp4#t=0', poster: BASE + 'media/p.svg' },
          shown: true,
        },
        { status: 200, body: '[]', shown: false },
        { status: 204, body: '', shown: false },
        { status: 500, body: 'Server Error', shown: true, notice: '视频获取失败：请检查是否有网络连接!' },
      ];
      for (const { status, body, video, shown, notice } of cases) {
        setUp();
        firstLoad();
        http.expectOne(URL.images).flush('{}');
        // The status text is not optional: the testing backend rejects a status other than 200
        // without one.
        http.expectOne(URL.video).flush(body, { status, statusText: 'Status ' + status });
        await settle();
        expect(
          { video: page.video(), shown: page.displayVideo(), notices: alerts.map(a => a.message) },
          String(status),
        ).toEqual({
          video,
          shown,
          notices: notice ? [notice] : [],
        });
        TestBed.resetTestingModule();
      }
    });
  });

  it('lets code be fetched ahead once one of its pictures has loaded', async () => {
    // Gives the test an idle callback that runs in the next task, whether or not the test
    // environment has one.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => setTimeout(task, 0));
    setUp();
    await load();
    const fetch = vi.fn(() => Promise.resolve());
    TestBed.inject(FetchAhead).add([fetch]);
    await settle();
    expect(fetch).not.toHaveBeenCalled();
    // The template is empty, so a picture is added by hand. A load event does not bubble; a
    // listener on the page's element can notice it only in the capture phase.
    const picture = document.createElement('img');
    fixture.nativeElement.append(picture);
    picture.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    vi.unstubAllGlobals();
  });

  it('sends the coupon centre its first load once for two taps on the banner before the page came', async () => {
    setUp({ login: 1, user_mobile: '13800000001' });
    await load();
    let opened = () => undefined as void;
    // Every push returns this one promise. It stays open for the first two taps, as if the page
    // were still coming, and is already resolved for the third.
    vi.spyOn(TestBed.inject(NavService), 'push').mockReturnValue(new Promise<void>(done => (opened = done)));
    page.toCouponCenterPage();
    page.toCouponCenterPage();
    await settle();
    // expectOne fails on a duplicate, so it proves that the second tap sent nothing. The requests
    // can stay unanswered, as matching them is enough for the final check.
    http.expectOne(BASE + 'api/coupon/types');
    http.expectOne(URL.coupons);
    opened();
    await settle();
    page.toCouponCenterPage();
    await settle();
    http.expectOne(BASE + 'api/coupon/types');
    http.expectOne(URL.coupons);
  });

  describe('distributor entry', () => {
    it.each([
      { name: 'a stored distributor login', stored: { distributor_login: 1 }, fetched: true },
      { name: 'no distributor login', stored: { login: 1 }, fetched: false },
    ])("fetches the workspace's code with $name: $fetched", async ({ stored, fetched }) => {
      setUp(stored);
      await load();
      // The code is fetched ahead some tasks after the load, so several turns are waited before
      // the names are read.
      for (let turn = 0; turn < 3; turn++) {
        await settle();
      }
      // The coupon banner's page is fetched ahead for everybody.
      expect(prefetched).toContain('CouponCenterPage');
      const workspace = prefetched.filter(name => name !== 'CouponCenterPage');
      expect(workspace).toEqual(fetched ? ['DistributorToolsPage', 'DistributorOrdersPage'] : []);
      // Fetching code ahead must not open anything.
      expect(pushed).toEqual([]);
    });

    it('opens the workspace only for a stored login that the server still finds valid', async () => {
      const distributorLogin = { page: 'LoginPage', params: { user: 'distributor' } };
      // A login without a number opens nothing at all. A failed check leads to the login page but
      // keeps the stored number, as it says nothing about validity; only the answer "not valid"
      // removes it.
      const cases: {
        name: string;
        stored: Record<string, unknown>;
        reply?: { status: number; body: string };
        opened: unknown[];
        kept: boolean;
      }[] = [
        { name: 'no login', stored: {}, opened: [distributorLogin], kept: false },
        { name: 'no mobile', stored: { distributor_login: 1 }, opened: [], kept: false },
        {
          name: 'valid',
          stored: { distributor_login: 1, distributor_mobile: '13900000001' },
          reply: { status: 200, body: '{"valid":true}' },
          opened: [{ page: 'DistributorToolsPage', params: { mobile: '13900000001' } }],
          kept: true,
        },
        {
          name: 'no longer valid',
          stored: { distributor_login: 1, distributor_mobile: '13900000001' },
          reply: { status: 200, body: '{"valid":false}' },
          opened: [distributorLogin],
          kept: false,
        },
        {
          name: 'check failed',
          stored: { distributor_login: 1, distributor_mobile: '13900000001' },
          reply: { status: 500, body: 'Server Error' },
          opened: [distributorLogin],
          kept: true,
        },
      ];
      for (const { name, stored: given, reply, opened, kept } of cases) {
        setUp(given);
        await load();
        // goMulti resolves before the server has answered, so the check can be flushed afterwards
        // and the push is read only after another turn.
        await page.goMulti();
        if (reply) {
          http
            .expectOne(URL.distributorCheck)
            .flush(reply.body, { status: reply.status, statusText: 'Status ' + reply.status });
          await settle();
        }
        expect(pushed, name).toEqual(opened);
        expect(storage.values.has('distributor_mobile'), name).toBe(kept);
        TestBed.resetTestingModule();
      }
    });

    it('asks once for a second tap while the check is out, and again for a tap after its answer', async () => {
      setUp({ distributor_login: 1, distributor_mobile: '13900000001' });
      await load();
      await page.goMulti();
      await page.goMulti();
      // expectOne shows that two taps led to a single check, and the one push below that its
      // answer was acted on once.
      http.expectOne(URL.distributorCheck).flush('{"valid":false}');
      await settle();
      expect(pushed).toEqual([{ page: 'LoginPage', params: { user: 'distributor' } }]);

      await page.goMulti();
      // The answer removed the stored login: this tap opens the login at once.
      await settle();
      http.expectNone(URL.distributorCheck);
      expect(pushed.length).toBe(2);
    });
  });
});
