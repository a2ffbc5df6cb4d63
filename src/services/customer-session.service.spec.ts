/*
 * Drives the customer session through its public methods and compares what they return, what the
 * signals show and what the fake store holds. The store is seeded before the session is injected,
 * because the session starts reading as soon as it is constructed. Where a method does not hand
 * back its writes to wait for, the test lets pending work settle before it looks at the store.
 * Tests that loop over cases build a new session per case.
 */
import { TestBed } from '@angular/core/testing';
import { Address } from '../models/address.model';
import { CouponWallet } from '../models/coupon-model';
import { provideCoreForTests } from '../testing/core-providers';
import { FakeStorage } from '../testing/fake-storage';
import { CustomerSession, Ending, LoginSuccess } from './customer-session.service';
import { Events } from './events.service';
import { QZAPI } from './qz.services';
import { members, serverCoupon } from '../testing/coupons';

const BASE = 'https://shop.test/';
const MOBILE = '13800000001';
/**
 * Spelled out instead of taken from the constants, so a changed key, which would orphan wallets
 * already stored on phones, fails here.
 */
const WALLET_KEY = 'coupon_wallet';
const ADDRESS: Address = { ...new Address(), id: 3, city: '广东省 深圳市 南山区', mobile: MOBILE };
/** A phone with a logged-in customer and everything else the app keeps. */
const PHONE = {
  login: 1,
  user_mobile: MOBILE,
  shipping_address: ADDRESS,
  coupon_wallet: new Set([{ id: 1, coupon_type_id: 1 }]),
  shoppingCart: [{ productId: 1, quantity: 1 }],
  invoice_info: { head: '个人' },
  access_token: 'token-1',
  location_province: { province: '广东省' },
  search_history: [],
  distributor_login: 1,
};

describe('CustomerSession', () => {
  let storage: FakeStorage;
  let session: CustomerSession;

  // May be called again within a test only after `TestBed.resetTestingModule()`, since a test
  // module that has been injected from cannot be configured anew.
  function setUp(stored: Record<string, unknown> = {}): void {
    storage = new FakeStorage(stored);
    TestBed.configureTestingModule({ providers: provideCoreForTests(storage, BASE) });
    session = TestBed.inject(CustomerSession);
  }

  // A timer fires after the promise callbacks already waiting, so chains of settled promises have
  // run to their end by then.
  const settle = () => new Promise(resolve => setTimeout(resolve));
  /** The keys held, but the API token that the client itself stores. */
  const keysHeld = () => [...storage.values.keys()].filter(key => key !== 'api_token').sort();
  // The wallet is reduced to its size; tests that care about its coupons compare them through
  // `members`.
  const signals = () => ({
    loggedIn: session.loggedIn(),
    mobile: session.mobile(),
    address: session.shippingAddress(),
    wallet: session.wallet().size,
  });

  afterEach(() => TestBed.resetTestingModule());

  describe('reading', () => {
    it('gives the stored state, and nobody on a fresh install or with the flag 0', async () => {
      // A field left out of a case is undefined, which is also what the session gives for a
      // missing number or address. The empty number in the second case must come out as undefined
      // too, not as ''.
      const cases: { stored: Record<string, unknown>; loggedIn: boolean; mobile?: string; address?: object }[] = [
        { stored: {}, loggedIn: false },
        { stored: { login: 0, user_mobile: '' }, loggedIn: false },
        { stored: { login: '0' }, loggedIn: false },
        {
          stored: { login: 1, user_mobile: MOBILE, shipping_address: ADDRESS },
          loggedIn: true,
          mobile: MOBILE,
          address: ADDRESS,
        },
      ];
      for (const { stored, loggedIn, mobile, address } of cases) {
        setUp(stored);
        const read = [await session.readLoggedIn(), await session.readMobile(), await session.readShippingAddress()];
        expect(read, JSON.stringify(stored)).toEqual([loggedIn, mobile, address]);
        // Each read also sets its signal, so the signals must agree with the returned values.
        expect(signals(), JSON.stringify(stored)).toEqual({ loggedIn, mobile, address, wallet: 0 });
        TestBed.resetTestingModule();
      }
    });

    it('reads the store again on each call', async () => {
      setUp({ login: 1 });
      const first = await session.readLoggedIn();
      // Deleted behind the session's back, as another run of the app might do. The second read
      // must notice it and take the signal along from true to false.
      storage.values.delete('login');
      expect([first, await session.readLoggedIn(), session.loggedIn()]).toEqual([true, false, false]);
    });

    it('holds what the last run left once the store is ready, without undoing a write made meanwhile', async () => {
      storage = new FakeStorage({ login: 1, user_mobile: MOBILE, shipping_address: ADDRESS });
      // Held before the session is created, so that the constructor's reads are still under way
      // when the number is stored below.
      const release = storage.holdReady();
      TestBed.configureTestingModule({ providers: provideCoreForTests(storage, BASE) });
      session = TestBed.inject(CustomerSession);
      // Raises the write count of the number from 0 to 1. The constructor's read began at 0, so
      // its older answer no longer sets the signal.
      void session.storeMobile('13900000002');
      release();
      await settle();
      // Only the number was written meanwhile; the login flag and the address still come from the
      // store.
      expect(signals()).toEqual({ loggedIn: true, mobile: '13900000002', address: ADDRESS, wallet: 0 });
    });
  });

  describe('login and its endings', () => {
    it('stores a login as one whole, the address only when the login found one', async () => {
      for (const address of [ADDRESS, undefined]) {
        // The address with id 9 is there to show that a login without an address leaves the stored
        // one as it was.
        setUp({ shipping_address: { id: 9 } });
        await session.logIn(MOBILE, address);
        expect([storage.values.get('login'), storage.values.get('user_mobile')]).toEqual([1, MOBILE]);
        expect(storage.values.get('shipping_address')).toEqual(address ?? { id: 9 });
        expect([session.loggedIn(), session.mobile()]).toEqual([true, MOBILE]);
        TestBed.resetTestingModule();
      }
    });

    // `PHONE` has ten keys. Each ending removes the four customer keys and the access token, which
    // leaves five at 'gone'. A logout also drops the cart and another customer the invoice
    // details, leaving four. The lists are in sorted order because `keysHeld` sorts.
    const endings: { ending: Ending; left: string[] }[] = [
      {
        ending: 'gone',
        left: ['distributor_login', 'invoice_info', 'location_province', 'search_history', 'shoppingCart'],
      },
      { ending: 'logout', left: ['distributor_login', 'invoice_info', 'location_province', 'search_history'] },
      {
        ending: 'another-customer',
        left: ['distributor_login', 'location_province', 'search_history', 'shoppingCart'],
      },
    ];
    it.each(endings)('forgets the customer and the access token at "$ending"', async ({ ending, left }) => {
      setUp(PHONE);
      const api = TestBed.inject(QZAPI);
      // The client is given the token as well, so the empty header checked below shows that the
      // client forgot it, not just the store.
      api.setAccessToken('token-1');
      // Lets the constructor's reads finish and fill the signals first, so that their empty state
      // at the end is the work of `forget`.
      await settle();
      await session.forget(ending);
      expect(keysHeld()).toEqual(left);
      expect(api.initAuthHeader().get('X-Acces-Token')).toBe('');
      expect(signals()).toEqual({ loggedIn: false, mobile: undefined, address: undefined, wallet: 0 });
    });

    it('forgets the previous customer only when the confirmed number is another', async () => {
      // In the third case no number is stored: undefined differs from the confirmed number, so
      // invoice details of unknown origin are forgotten too.
      const cases: { stored: Record<string, unknown>; forgotten: boolean }[] = [
        { stored: PHONE, forgotten: false },
        { stored: { ...PHONE, user_mobile: '13900000002' }, forgotten: true },
        { stored: { invoice_info: { head: '个人' } }, forgotten: true },
      ];
      for (const { stored, forgotten } of cases) {
        setUp(stored);
        await session.forgetOtherCustomer(MOBILE);
        // The invoice details serve as the probe because every case stores them and the ending
        // 'another-customer' removes them.
        expect(storage.values.has('invoice_info'), JSON.stringify(stored)).toBe(!forgotten);
        TestBed.resetTestingModule();
      }
    });

    it('logs out: the customer and the cart go, and the pages hear "logout" with the time', async () => {
      setUp(PHONE);
      const heard: unknown[][] = [];
      TestBed.inject(Events).subscribe('logout', (...values: unknown[]) => heard.push(values));
      session.logOut();
      // Checked before settling: the event goes out during `logOut` itself, once, with the time as
      // its single value.
      expect(heard).toEqual([[expect.any(Number)]]);
      // `logOut` returns nothing to wait for, so the removals it started need this turn to finish.
      await settle();
      expect(keysHeld()).toEqual(['distributor_login', 'invoice_info', 'location_province', 'search_history']);
    });
  });

  describe('"login_success"', () => {
    it('is published with its three values by position and handed to pages by name', () => {
      setUp();
      const events = TestBed.inject(Events);
      const raw: unknown[][] = [];
      // Listens on the event service directly, to see the values by position as any other
      // subscriber gets them.
      events.subscribe('login_success', (...values: unknown[]) => raw.push(values));
      const heard: LoginSuccess[] = [];
      const stop = session.onLoginSuccess(login => heard.push(login));

      session.announceLogin(MOBILE, ADDRESS);
      // Values of the wrong kind must become usable ones: 0 turns into false, the missing number
      // into '' and the empty text, which is no address object, into null.
      events.publish('login_success', 0, undefined, '');
      expect(raw[0]).toEqual([true, MOBILE, ADDRESS]);
      expect(heard).toEqual([
        { loggedIn: true, mobile: MOBILE, address: ADDRESS },
        { loggedIn: false, mobile: '', address: null },
      ]);

      // True means that the handler was found and removed. The login announced next must therefore
      // leave the count at two.
      expect(stop()).toBe(true);
      session.announceLogin(MOBILE, null);
      expect(heard).toHaveLength(2);
    });
  });

  describe('shipping address', () => {
    it('is set and removed', async () => {
      setUp();
      await session.setShippingAddress(ADDRESS);
      expect([storage.values.get('shipping_address'), session.shippingAddress()]).toEqual([ADDRESS, ADDRESS]);
      await session.removeShippingAddress();
      // The key itself must be gone; a stored null or undefined would still count as present in
      // the map.
      expect([storage.values.has('shipping_address'), session.shippingAddress()]).toEqual([false, undefined]);
    });
  });

  describe('coupon wallet', () => {
    describe('syncWallet', () => {
      it('marks and puts the records of the reply and stores the wallet, the later of duplicates kept', async () => {
        // Coupon 99 is in the store but not in the page's wallet, so it must disappear: the stored
        // wallet is replaced, not merged.
        setUp({ [WALLET_KEY]: new Set([serverCoupon(99, 9, 1, 'old')]) });
        const wallet: CouponWallet = new Set();
        // The ids 1 and '1' name the same coupon although their types differ, so the third record
        // takes the place of the first.
        await session.syncWallet(wallet, [
          serverCoupon(1, 1, 2, 'a'),
          serverCoupon(2, 1, 0, 'b'),
          serverCoupon('1', 1, 0, 'a again'),
        ]);

        // Coupon 2 comes first because the replaced coupon is put in anew at the end, with its id
        // kept as the text the server sent.
        const expected = [
          { id: 2, type: 1, name: 'b', used: true },
          { id: '1', type: 1, name: 'a again', used: true },
        ];
        // The same content is expected in three places: the page's own set, changed in place, then
        // the stored set and the signal.
        expect(members(wallet)).toEqual(expected);
        const stored = storage.values.get(WALLET_KEY) as CouponWallet;
        expect(stored).toBeInstanceOf(Set);
        expect(members(stored)).toEqual(expected);
        expect(members(session.wallet())).toEqual(expected);
      });

      it('replaces a held record by the server record of the same coupon', async () => {
        setUp();
        // The held record is unused and the server's is used, so the mark in the result shows
        // which of the two survived.
        const wallet: CouponWallet = new Set([serverCoupon(5, 1, 1, 'before the order')]);
        await session.syncWallet(wallet, [serverCoupon(5, 1, 0, 'after the order')]);
        expect(members(wallet)).toEqual([{ id: 5, type: 1, name: 'after the order', used: true }]);
      });

      it('changes neither wallet on a reply without records', async () => {
        // An empty list, no reply and an object without records all have to end before either
        // wallet is touched.
        for (const reply of [[], null, { message: 'none' }]) {
          // The two wallets start with different coupons, so a write of the page's wallet to the
          // store would show as 'page' in place of 'kept'.
          setUp({ [WALLET_KEY]: new Set([serverCoupon(7, 1, 1, 'kept')]) });
          const wallet: CouponWallet = new Set([serverCoupon(6, 1, 1, 'page')]);
          await session.syncWallet(wallet, reply);
          expect(
            members(wallet).map(m => m.name),
            JSON.stringify(reply),
          ).toEqual(['page']);
          expect(members(storage.values.get(WALLET_KEY) as CouponWallet).map(m => m.name)).toEqual(['kept']);
          TestBed.resetTestingModule();
        }
      });
    });

    describe('loginWallet', () => {
      it('stores an empty wallet for an empty reply, and nothing for an absent one', async () => {
        setUp({ [WALLET_KEY]: new Set([serverCoupon(7, 1, 1, 'previous customer')]) });
        // Unlike `syncWallet`, an empty list counts as an answer here: this customer has no
        // coupons, and the previous customer's must not remain.
        await session.loginWallet(new Set(), []);
        expect(storage.values.get(WALLET_KEY)).toEqual(new Set());
        TestBed.resetTestingModule();

        setUp({ [WALLET_KEY]: new Set([serverCoupon(7, 1, 1, 'kept')]) });
        // Null is no list and says nothing about the coupons, so coupon 7 stays.
        await session.loginWallet(new Set(), null);
        expect((storage.values.get(WALLET_KEY) as CouponWallet).size).toBe(1);
      });

      it('marks and stores the coupons of the reply', async () => {
        setUp();
        await session.loginWallet(new Set(), [serverCoupon(1, 1, 0), serverCoupon(2, 1, 3)]);
        // The third argument decides the mark: the coupon given 0 comes out as used, the one given
        // 3 as unused.
        expect(members(storage.values.get(WALLET_KEY) as CouponWallet).map(m => m.used)).toEqual([true, false]);
      });
    });

    describe('readWallet', () => {
      it('gives the stored set as copies, or an empty set when none is stored', async () => {
        const held = serverCoupon(1, 1, 1, 'held');
        setUp({ [WALLET_KEY]: new Set([held]) });
        const read = await session.readWallet();
        expect(members(read)).toEqual([{ id: 1, type: 1, name: 'held', used: false }]);
        // Equal content is not enough: the reader must not get the very object that was put into
        // the store.
        expect([...read][0]).not.toBe(held);
        // The page changes its copy; what the session holds is not changed with it.
        [...read][0].has_used = true;
        // `readWallet` puts a clone into the signal and returns the other set, so the mark changed
        // on the page's coupon does not reach it.
        expect(members(session.wallet())[0].used).toBe(false);
        TestBed.resetTestingModule();

        setUp();
        // With no wallet stored the reader still gets a set it can fill, never null or undefined.
        expect(await session.readWallet()).toEqual(new Set());
      });
    });
  });
});
