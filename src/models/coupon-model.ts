import { CouponDiscountMethod } from './constants.model';
import { sameValue } from '../utils/compare';

/** The customer's share of a coupon. */
export class CouponCustomerPivot {
  coupon_id = 0;
  customer_id = 0;
  /** How many of the coupon the customer still has; 0 means used up. */
  quantity = 0;
}

/** A coupon as the server describes it. */
export class Coupon {
  id = 0;
  name = '';
  description = '';
  coupon_type_id = 0;
  expire_date = '';
  expired = false;
  discount_method: CouponDiscountMethod = CouponDiscountMethod.VALUE;
  discount_percentage = 100;
  discount_value = 0;
  quantity_initial = 0;
  quantity_available = 0;
  /** Relative to the base URL. */
  image_url = '';
  has_used = false;
  min_purchased_amount = 0;
  pivot: CouponCustomerPivot = new CouponCustomerPivot();
  // Display fields of the coupon centre.
  btn_disabled = false;
  z_index = -1;
}

/** The customer's coupons, at most one record per coupon. */
export type CouponWallet = Set<Coupon>;

/** Whether two records are of the same coupon: same `id` and same `coupon_type_id`, compared by value. */
export function sameCoupon(a: Coupon, b: Coupon): boolean {
  return sameValue(a.id, b.id) && sameValue(a.coupon_type_id, b.coupon_type_id);
}

/** Whether the wallet holds a record of the given coupon. */
export function walletHolds(wallet: CouponWallet, coupon: Coupon): boolean {
  return [...wallet].some(held => sameCoupon(held, coupon));
}

/** Marks a server record used when its pivot's quantity is not above 0 ("0" counts as 0). */
export function markCouponUsage(coupon: Coupon): Coupon {
  coupon.has_used = !(Number(coupon.pivot?.quantity) > 0);
  return coupon;
}

/** Puts a record into the wallet, in place of the record of the same coupon if one is held. */
export function putCoupon(wallet: CouponWallet, coupon: Coupon): void {
  for (const held of [...wallet]) {
    if (sameCoupon(held, coupon)) {
      wallet.delete(held);
    }
  }
  wallet.add(coupon);
}

/** Marks each server record and puts it into the wallet, in the list's order. */
export function putServerCoupons(wallet: CouponWallet, coupons: Coupon[]): void {
  for (const coupon of coupons) {
    putCoupon(wallet, markCouponUsage(coupon));
  }
}
