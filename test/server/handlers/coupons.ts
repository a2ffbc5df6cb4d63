/*
 * Answers coupon requests by filtering the shared shop state and, when a coupon is taken or
 * reported as expired, changing it in place. A coupon carries the stock still to be handed out,
 * while a row in couponShares records that one customer holds it and how many uses are left.
 * customerCoupons joins the two, and the order handlers use it as well. An unknown coupon id
 * throws a 404, whereas the list reads answer an unknown mobile with an empty list.
 */
import { idParam, mobileParam, notFound, numberField, objectBody, ok, stringField } from '../replies';
import { Coupon, ShopState } from '../state';
import { Handler } from './context';
import { customerByMobile, findCustomer } from './customers';

export const couponTypesWithCoupons: Handler = ({ state }) =>
  ok(state.couponTypes.map(t => ({ ...t, coupons: state.coupons.filter(c => c.coupon_type_id === t.id) })));

export const couponsOfType: Handler = ({ state, params }) => {
  const typeId = idParam(params, 'typeId');
  return ok(state.coupons.filter(c => c.coupon_type_id === typeId));
};

export const newcomerPage: Handler = ({ state }) => ok(state.newcomerPictures);

/** The app reports a coupon whose date has passed; the server then flags it. */
export const reportExpiredCoupon: Handler = ({ state, body }) => {
  const request = objectBody(body, 'coupon/update/expire_status');
  const coupon = couponById(state, numberField(request, 'id', 'coupon/update/expire_status'));
  // The type must match as well, so a report with a known id but the wrong type changes nothing.
  if (coupon.coupon_type_id !== numberField(request, 'coupon_type_id', 'coupon/update/expire_status')) {
    throw notFound(`Coupon ${coupon.id} is not of type ${String(request['coupon_type_id'])}`);
  }
  coupon.expired = request['expired'] === true;
  return ok({ status: 1 });
};

export const couponsOfCustomer: Handler = ({ state, params }) => {
  const customer = findCustomer(state, mobileParam(params));
  return ok(customer ? customerCoupons(state, customer.id) : []);
};

/** A customer takes one of a coupon; a coupon already held or sold out is refused with status 0. */
export const takeCoupon: Handler = ({ state, body }) => {
  const request = objectBody(body, 'coupon/coupon_customer');
  const coupon = couponById(state, numberField(request, 'id', 'coupon/coupon_customer'));
  const customer = customerByMobile(state, stringField(request, 'mobile', 'coupon/coupon_customer'));
  // The share counts whatever its quantity, so a coupon already spent on an order cannot be taken
  // a second time.
  if (state.couponShares.some(s => s.coupon_id === coupon.id && s.customer_id === customer.id)) {
    return ok({ status: 0, message: '已领取' });
  }
  if (coupon.quantity_available < 1 || coupon.expired) {
    return ok({ status: 0, message: '已领完' });
  }
  // Both refusals come first, so stock and share change together. With 1 left, this taking leaves
  // 0 and the next customer gets status 0.
  coupon.quantity_available--;
  state.couponShares.push({ coupon_id: coupon.id, customer_id: customer.id, quantity: 1 });
  return ok({ status: 1, message: '领取成功' });
};

/** The customer's coupons that can still be used. */
export const usableCouponsOfCustomer: Handler = ({ state, params }) => {
  const customer = findCustomer(state, mobileParam(params));
  // Submitting an order lowers the share from 1 to 0, which drops the coupon here but keeps it in
  // couponsOfCustomer.
  return ok(customer ? customerCoupons(state, customer.id).filter(c => !c.expired && c.pivot.quantity > 0) : []);
};

/** The customer's coupons, each with the customer's share as `pivot`. */
export function customerCoupons(state: ShopState, customerId: number) {
  return state.couponShares
    .filter(s => s.customer_id === customerId)
    .flatMap(share => {
      const coupon = state.coupons.find(c => c.id === share.coupon_id);
      // The spreads copy coupon and share, so adding pivot does not touch the stored rows. A share
      // whose coupon is not found adds nothing, because flatMap drops the empty list.
      return coupon ? [{ ...coupon, pivot: { ...share } }] : [];
    });
}

export function couponById(state: ShopState, id: number): Coupon {
  const coupon = state.coupons.find(c => c.id === id);
  if (!coupon) {
    throw notFound(`No coupon ${id}`);
  }
  return coupon;
}
