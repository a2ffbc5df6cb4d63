import { Coupon, CouponWallet, sameCoupon, walletHolds } from '../../models/coupon-model';
import { holdsValue, sameValue } from '../../utils/compare';
import { fieldOf, recordOf } from '../../utils/reply-shape';

/** A coupon type as the server lists it, with its coupons. */
export interface CouponTypeEntry {
  type: string;
  coupons: Coupon[];
}

/** `z_index` of a taken coupon: the white layer covers it. */
export const TAKEN_Z_INDEX = 2;
const NOT_TAKEN_Z_INDEX = new Coupon().z_index;

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The moment of a server date-time "YYYY-MM-DD hh:mm:ss" in the phone's local time, in ms; undefined
 * when the text is no such date. Web views parse this form differently, some not at all.
 */
export function localMoment(text: unknown): number | undefined {
  const parts = typeof text === 'string' ? DATE_TIME.exec(text.trim()) : null;
  if (!parts) {
    return undefined;
  }
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(p => Number(p ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return sameFields ? date.getTime() : undefined;
}

/** Whether the centre shows a listed coupon: not flagged expired, the flag read by value ("0" is not set). */
export function isOnOffer(coupon: Coupon): boolean {
  return !holdsValue(coupon.expired);
}

/** Whether a coupon not yet flagged expired has passed its date; an unreadable date never has. */
export function hasJustExpired(coupon: Coupon, nowMs: number): boolean {
  if (!isOnOffer(coupon)) {
    return false;
  }
  const moment = localMoment(coupon.expire_date);
  return moment !== undefined && moment < nowMs;
}

/** The coupon with the display marks of taken or not taken. */
export function withTakenMark(coupon: Coupon, taken: boolean): Coupon {
  return { ...coupon, btn_disabled: taken, z_index: taken ? TAKEN_Z_INDEX : NOT_TAKEN_Z_INDEX };
}

/**
 * The listed types with the coupons that just expired flagged and those the wallet holds marked
 * taken, and the coupons to report expired. Positions stay those of the server's lists.
 */
export function markCouponTypes(
  types: CouponTypeEntry[],
  wallet: CouponWallet,
  nowMs: number,
): { types: CouponTypeEntry[]; expired: Coupon[] } {
  const expired: Coupon[] = [];
  const marked = types.map(type => ({
    ...type,
    coupons: (Array.isArray(type.coupons) ? type.coupons : []).map(listed => {
      let coupon = listed;
      if (hasJustExpired(coupon, nowMs)) {
        coupon = { ...coupon, expired: true };
        expired.push(coupon);
      }
      return walletHolds(wallet, coupon) ? withTakenMark(coupon, true) : coupon;
    }),
  }));
  return { types: marked, expired };
}

/** The types with coupon j of type i marked or unmarked. */
export function withCouponMarked(types: CouponTypeEntry[], i: number, j: number, taken: boolean): CouponTypeEntry[] {
  return types.map((type, ti) =>
    ti !== i ? type : { ...type, coupons: type.coupons.map((c, cj) => (cj === j ? withTakenMark(c, taken) : c)) },
  );
}

/** The types with every listing of the coupon shown as not taken; the lists may have moved meanwhile. */
export function withCouponUnmarked(types: CouponTypeEntry[], coupon: Coupon): CouponTypeEntry[] {
  return types.map(type => ({
    ...type,
    coupons: type.coupons.map(c => (sameCoupon(c, coupon) ? withTakenMark(c, false) : c)),
  }));
}

/** The wallet record of a coupon the customer takes: the listed fields, the rest `Coupon`'s defaults. */
export function takenCoupon(listed: Coupon): Coupon {
  const coupon = new Coupon();
  coupon.id = listed.id;
  coupon.name = listed.name;
  coupon.description = listed.description;
  coupon.discount_method = listed.discount_method;
  coupon.discount_percentage = listed.discount_percentage;
  coupon.discount_value = listed.discount_value;
  coupon.expired = listed.expired;
  coupon.expire_date = listed.expire_date;
  coupon.image_url = listed.image_url;
  coupon.coupon_type_id = listed.coupon_type_id;
  coupon.min_purchased_amount = listed.min_purchased_amount;
  return coupon;
}

/**
 * Whether the server's answer to a take says the customer now holds the coupon: a record that is not
 * a refusal (`status` 0). Anything else (a list, a bare value, null) tells nothing, so the coupon
 * is not the customer's.
 */
export function takeAccepted(reply: unknown): boolean {
  const record = recordOf(reply);
  return record !== undefined && !sameValue(record['status'], 0);
}

/** The server's own words of a refused take; empty when it gave none. */
export function refusalText(reply: unknown): string {
  const message = fieldOf(reply, 'message');
  return typeof message === 'string' ? message.trim() : '';
}

/**
 * The types as far as their first `count` coupons on offer go, in the server's order: the coupons
 * of each type are cut at the end only, so positions stay those of the server's lists. Types past
 * the count are left out; with the count beyond the coupons, the types are given as they are.
 */
export function firstCoupons(types: CouponTypeEntry[], count: number): CouponTypeEntry[] {
  let left = count;
  const drawn: CouponTypeEntry[] = [];
  for (const type of types) {
    if (left <= 0) {
      return drawn;
    }
    const coupons = Array.isArray(type.coupons) ? type.coupons : [];
    let end = 0;
    while (end < coupons.length && left > 0) {
      if (isOnOffer(coupons[end])) {
        left--;
      }
      end++;
    }
    // Hidden coupons right after the cut cost nothing to list.
    while (end < coupons.length && !isOnOffer(coupons[end])) {
      end++;
    }
    drawn.push(end === coupons.length ? type : { ...type, coupons: coupons.slice(0, end) });
  }
  return drawn.every((type, i) => type === types[i]) ? types : drawn;
}
