import { Coupon } from '../../models/coupon-model';
import { holdsValue, sameValue } from '../../utils/compare';

/** The segments of the customer's coupons: "1" all, "2" used, "3" expired. */
export type CouponSegment = '1' | '2' | '3';

/**
 * The coupons of each segment, in the server's order. The server's expiry flag decides, not the
 * date; a coupon both expired and used up counts as expired only.
 */
export function couponSegments(coupons: Coupon[]): Record<CouponSegment, Coupon[]> {
  return {
    '1': coupons,
    '2': coupons.filter(c => !holdsValue(c.expired) && sameValue(c.pivot?.quantity, 0)),
    '3': coupons.filter(c => holdsValue(c.expired)),
  };
}
