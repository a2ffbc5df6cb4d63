/*
 * Covers the coupon model and the wallet store built on it. The wallet is a Set, which by itself
 * compares objects by identity, so the tests pin the rule that id and type decide whether two
 * records are the same coupon. Ids and quantities appear both as numbers and as text. The store
 * tests keep two wallets apart: the one passed in and the one stored under WALLET_KEY in a
 * FakeStorage, which each test creates anew.
 */
import { FakeStorage } from '../testing/fake-storage';
import { loginCouponWallet, readCouponWallet, syncCouponWallet } from '../utils/coupon-wallet-store';
import { Coupon, CouponWallet, markCouponUsage, putCoupon, walletHolds } from './coupon-model';

const WALLET_KEY = 'coupon_wallet';

/** A server record of a coupon; `quantity` is the customer's share. */
function serverCoupon(id: number | string, typeId: number | string, quantity: number | string, name = ''): Coupon {
  // The defaults are spread first so that the given values override them. The cast is needed
  // because id, type and quantity may be text here, while Coupon declares numbers.
  return {
    ...new Coupon(),
    id,
    coupon_type_id: typeId,
    name,
    pivot: { coupon_id: 0, customer_id: 9, quantity },
  } as Coupon;
}

/**
 * Reduces the wallet to the compared fields, in insertion order, which is the order a Set iterates
 * in.
 */
function members(wallet: CouponWallet): { id: unknown; type: unknown; name: string; used: boolean }[] {
  return [...wallet].map(c => ({ id: c.id, type: c.coupon_type_id, name: c.name, used: c.has_used }));
}

describe('Coupon', () => {
  it('starts with the defaults of a coupon that takes a value off', () => {
    const coupon = new Coupon();
    expect(coupon).toMatchObject({ discount_method: 2, discount_percentage: 100, has_used: false, z_index: -1 });
    expect(coupon.pivot).toEqual({ coupon_id: 0, customer_id: 0, quantity: 0 });
    // Each coupon needs its own pivot object; with a shared one, a changed quantity would show up
    // in every coupon.
    expect(new Coupon().pivot).not.toBe(coupon.pivot);
  });

  it('is marked used when its quantity is 0, as a number or as text', () => {
    const cases: { quantity: number | string; used: boolean }[] = [
      { quantity: 0, used: true },
      { quantity: '0', used: true },
      { quantity: 1, used: false },
      { quantity: 2, used: false },
      { quantity: '2', used: false },
    ];
    for (const { quantity, used } of cases) {
      const coupon = serverCoupon(1, 1, quantity);
      // Starts from the opposite flag, so the case passes only if markCouponUsage really assigns
      // the value in both directions.
      coupon.has_used = !used;
      expect(markCouponUsage(coupon).has_used, `quantity ${JSON.stringify(quantity)}`).toBe(used);
    }
  });
});

describe('coupon wallet', () => {
  it('holds one record per id and type, compared by value; the later record wins', () => {
    const wallet: CouponWallet = new Set();
    putCoupon(wallet, serverCoupon(3, 1, 1, 'first'));
    // Text '3' and '1' equal the numbers 3 and 1 by value, so this record replaces 'first' instead
    // of joining it.
    putCoupon(wallet, serverCoupon('3', '1', 1, 'second'));
    putCoupon(wallet, serverCoupon(3, 2, 1, 'other type'));
    expect(members(wallet).map(m => m.name)).toEqual(['second', 'other type']);
    // The quantity is 0 here and 1 in the held record: it plays no part in telling coupons apart.
    expect(walletHolds(wallet, serverCoupon('3', 2, 0))).toBe(true);
    expect(walletHolds(wallet, serverCoupon(4, 1, 0))).toBe(false);
  });

  it('puts a taken coupon unmarked: default pivot, yet not used', () => {
    const wallet: CouponWallet = new Set();
    // The default pivot has quantity 0, which markCouponUsage would turn into used. putCoupon does
    // no marking, so has_used stays false.
    const taken = Object.assign(new Coupon(), { id: 8, coupon_type_id: 2 });
    putCoupon(wallet, taken);
    expect(members(wallet)).toEqual([{ id: 8, type: 2, name: '', used: false }]);
  });

  describe('syncCouponWallet', () => {
    it('marks and puts the records of the reply and stores the wallet, the later of duplicates kept', async () => {
      // The stored wallet holds a coupon that the passed wallet lacks. It is gone afterwards,
      // because the passed wallet is stored in its place rather than merged with it.
      const storage = new FakeStorage({ [WALLET_KEY]: new Set([serverCoupon(99, 9, 1, 'old')]) });
      const wallet: CouponWallet = new Set();
      await syncCouponWallet(
        wallet,
        [serverCoupon(1, 1, 2, 'a'), serverCoupon(2, 1, 0, 'b'), serverCoupon('1', 1, 0, 'a again')],
        storage,
      );

      // The first record of coupon 1 is deleted when '1' arrives and the new one is added at the
      // end, so coupon 2 now comes first. The later quantity 0 also turns coupon 1 from unused to
      // used.
      const expected = [
        { id: 2, type: 1, name: 'b', used: true },
        { id: '1', type: 1, name: 'a again', used: true },
      ];
      expect(members(wallet)).toEqual(expected);
      const stored = storage.values.get(WALLET_KEY) as CouponWallet;
      expect(stored).toBeInstanceOf(Set);
      expect(members(stored)).toEqual(expected);
    });

    it('replaces a held record by the server record of the same coupon', async () => {
      const wallet: CouponWallet = new Set([serverCoupon(5, 1, 1, 'before the order')]);
      await syncCouponWallet(wallet, [serverCoupon(5, 1, 0, 'after the order')], new FakeStorage());
      expect(members(wallet)).toEqual([{ id: 5, type: 1, name: 'after the order', used: true }]);
    });

    it('changes neither wallet on a reply without records', async () => {
      // Three replies without records: an empty list, null, and an object that is not a list.
      for (const reply of [[], null, { message: 'none' }]) {
        const storage = new FakeStorage({ [WALLET_KEY]: new Set([serverCoupon(7, 1, 1, 'kept')]) });
        const wallet: CouponWallet = new Set([serverCoupon(6, 1, 1, 'page')]);
        await syncCouponWallet(wallet, reply, storage);
        expect(
          members(wallet).map(m => m.name),
          JSON.stringify(reply),
        ).toEqual(['page']);
        expect(members(storage.values.get(WALLET_KEY) as CouponWallet).map(m => m.name)).toEqual(['kept']);
      }
    });
  });

  describe('loginCouponWallet', () => {
    // Login differs from a sync here: an empty list means the customer has no coupons and must
    // clear what the previous customer left, while null carries no answer and leaves the stored
    // wallet alone.
    it('stores an empty wallet for an empty reply, and nothing for an absent one', async () => {
      const storage = new FakeStorage({ [WALLET_KEY]: new Set([serverCoupon(7, 1, 1, 'previous customer')]) });
      await loginCouponWallet(new Set(), [], storage);
      expect(storage.values.get(WALLET_KEY)).toEqual(new Set());

      const untouched = new FakeStorage({ [WALLET_KEY]: new Set([serverCoupon(7, 1, 1, 'kept')]) });
      await loginCouponWallet(new Set(), null, untouched);
      expect((untouched.values.get(WALLET_KEY) as CouponWallet).size).toBe(1);
    });

    it('marks and stores the coupons of the reply', async () => {
      const storage = new FakeStorage();
      const wallet: CouponWallet = new Set();
      await loginCouponWallet(wallet, [serverCoupon(1, 1, 0), serverCoupon(2, 1, 3)], storage);
      expect(members(storage.values.get(WALLET_KEY) as CouponWallet).map(m => m.used)).toEqual([true, false]);
    });
  });

  describe('readCouponWallet', () => {
    it('gives the stored set as copies, or an empty set when none is stored', async () => {
      const held = serverCoupon(1, 1, 1, 'held');
      const storage = new FakeStorage({ [WALLET_KEY]: new Set([held]) });
      const read = await readCouponWallet(storage);
      expect(members(read)).toEqual([{ id: 1, type: 1, name: 'held', used: false }]);
      // The records are compared by identity: changing a coupon that was read must not change the
      // stored one.
      expect([...read][0]).not.toBe(held);
      expect(await readCouponWallet(new FakeStorage())).toEqual(new Set());
    });
  });
});
