/*
 * Checks how coupons split into all, used and expired, with flags and quantities given both as
 * proper types and as loose ones.
 */
import { Coupon } from '../../models/coupon-model';
import { couponSegments } from './my-coupon-rules';

const coupon = (id: number, expired: unknown, left: unknown): Coupon =>
  ({
    ...new Coupon(),
    id,
    expire_date: '2020-01-01 00:00:00',
    expired,
    pivot: { coupon_id: id, customer_id: 1, quantity: left },
  }) as Coupon;

describe('my coupon segments', () => {
  it('lists all, the used ones not expired, and the expired ones, in the server order', () => {
    const coupons = [
      coupon(1, false, 0),
      coupon(2, false, 1),
      coupon(3, true, 0),
      coupon(4, 0, '0'),
      coupon(5, true, 2),
    ];
    const segments = couponSegments(coupons);
    expect(segments['1'].map(c => c.id)).toEqual([1, 2, 3, 4, 5]);
    // Coupon 4 counts as used although its flag is 0 and its quantity the text "0"; coupon 3 has
    // none left but is expired.
    expect(segments['2'].map(c => c.id)).toEqual([1, 4]);
    expect(segments['3'].map(c => c.id)).toEqual([3, 5]);
  });
});
