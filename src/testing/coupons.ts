import { Coupon, CouponWallet } from '../models/coupon-model';

/** A server record of a coupon; `quantity` is the customer's share. */
export function serverCoupon(
  id: number | string,
  typeId: number | string,
  quantity: number | string,
  name = '',
): Coupon {
  return {
    ...new Coupon(),
    id,
    coupon_type_id: typeId,
    name,
    pivot: { coupon_id: 0, customer_id: 9, quantity },
  } as Coupon;
}

/** What a test compares of a wallet's records, in the wallet's order. */
export function members(wallet: CouponWallet): { id: unknown; type: unknown; name: string; used: boolean }[] {
  return [...wallet].map(c => ({ id: c.id, type: c.coupon_type_id, name: c.name, used: c.has_used }));
}
