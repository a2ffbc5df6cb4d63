import { Coupon, CouponWallet, markCouponUsage, putCoupon, useCouponCopy, walletHolds } from './coupon-model';
import { members, serverCoupon } from '../testing/coupons';

describe('Coupon', () => {
  it('starts with the defaults of a coupon that takes a value off', () => {
    const coupon = new Coupon();
    expect(coupon).toMatchObject({ discount_method: 2, discount_percentage: 100, has_used: false, z_index: -1 });
    expect(coupon.pivot).toEqual({ coupon_id: 0, customer_id: 0, quantity: 0 });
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
      coupon.has_used = !used;
      expect(markCouponUsage(coupon).has_used, `quantity ${JSON.stringify(quantity)}`).toBe(used);
    }
  });
});

describe('coupon wallet', () => {
  it('counts one copy fewer for an order that used the coupon, used only when none is left', () => {
    const taken = new Coupon();
    taken.id = 5;
    const cases: { record: Coupon; left: number; used: boolean }[] = [
      { record: serverCoupon(4, 3, 2), left: 1, used: false },
      { record: serverCoupon(4, 3, '3'), left: 2, used: false },
      { record: serverCoupon(4, 3, 1), left: 0, used: true },
      // Taken at the coupon centre: the default share of 0, yet one copy held.
      { record: taken, left: 0, used: true },
    ];
    for (const { record, left, used } of cases) {
      useCouponCopy(record);
      expect([record.pivot.quantity, record.has_used], JSON.stringify(record.id)).toEqual([left, used]);
    }
    const twice = serverCoupon(4, 3, 2);
    useCouponCopy(twice);
    useCouponCopy(twice);
    expect([twice.pivot, twice.has_used]).toEqual([{ coupon_id: 0, customer_id: 9, quantity: 0 }, true]);
  });

  it('holds one record per id and type, compared by value; the later record wins', () => {
    const wallet: CouponWallet = new Set();
    putCoupon(wallet, serverCoupon(3, 1, 1, 'first'));
    putCoupon(wallet, serverCoupon('3', '1', 1, 'second'));
    putCoupon(wallet, serverCoupon(3, 2, 1, 'other type'));
    expect(members(wallet).map(m => m.name)).toEqual(['second', 'other type']);
    expect(walletHolds(wallet, serverCoupon('3', 2, 0))).toBe(true);
    expect(walletHolds(wallet, serverCoupon(4, 1, 0))).toBe(false);
  });

  it('puts a taken coupon unmarked: default pivot, yet not used', () => {
    const wallet: CouponWallet = new Set();
    const taken = Object.assign(new Coupon(), { id: 8, coupon_type_id: 2 });
    putCoupon(wallet, taken);
    expect(members(wallet)).toEqual([{ id: 8, type: 2, name: '', used: false }]);
  });
});
