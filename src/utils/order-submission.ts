import { HttpResponse } from '@angular/common/http';
import { CouponDiscountMethod } from '../models/constants.model';
import { Coupon } from '../models/coupon-model';
import { responseJsonOrNothing } from '../services/qz.services';
import { numberOf, sameValue } from './compare';

const SERIAL_RANDOM_MIN = 1000;
const SERIAL_RANDOM_MAX = 9999;
const SERIAL_MOBILE_DIGITS = 3;

/**
 * The order total: the goods total with the ticked coupons applied in tick order, then the fee.
 * Computing it afresh after every change keeps unticking exact; a value coupon takes the goods part
 * to 0 at the lowest, never below, and the fee is always paid.
 */
export function totalWithCoupons(subTotalPrice: number, shippingFee: number, ticked: Coupon[]): number {
  let goods = subTotalPrice;
  for (const coupon of ticked) {
    if (sameValue(coupon.discount_method, CouponDiscountMethod.VALUE)) {
      goods = Math.max(goods - numberOf(coupon.discount_value), 0);
    } else if (sameValue(coupon.discount_method, CouponDiscountMethod.PERCENTAGE)) {
      goods = goods * (numberOf(coupon.discount_percentage) / 100);
    }
  }
  return goods + shippingFee;
}

/** A whole number from min (rounded up) to max (rounded down), max itself never reached. */
export function getRandomInt(min: number, max: number, random: () => number = Math.random): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(random() * (high - low)) + low;
}

/**
 * An order serial: the current time in milliseconds, then three digits picked at random from the
 * shipping mobile number masked with a random number.
 */
export function genOrderSerialNumber(
  mobile: unknown,
  nowMs: number = Date.now(),
  random: () => number = Math.random,
): string {
  const r0 = getRandomInt(SERIAL_RANDOM_MIN, SERIAL_RANDOM_MAX, random);
  // The mobile number's low 32 bits, as the bitwise AND takes them; not a number gives 0.
  const m = numberOf(mobile) | 0;
  const n = String(m & r0);
  let picked = '';
  for (let i = 0; i < SERIAL_MOBILE_DIGITS; i++) {
    const position = getRandomInt(1, n.length - 1, random);
    // A one-digit n has only position 0, whatever the random number is.
    picked += n.charAt(Math.min(Math.max(position, 0), n.length - 1));
  }
  return String(nowMs) + picked;
}

/** The failure of a submission as the server answered it: its status and its body's text. */
export interface SubmissionFailure {
  status: number;
  /** The body of a refusal (text, or an event when no answer came). */
  error?: unknown;
  /** The body of a 2xx answer that could not be read. */
  body?: unknown;
}

const NO_ANSWER_TEXT = '网络连接错误';

/** A failed submission in words: the status and the server's `error` text, or the network failure. */
export function submissionFailureText(failure: SubmissionFailure): string {
  if (failure.status === 0) {
    return NO_ANSWER_TEXT;
  }
  const serverText = serverErrorText(failure.error ?? failure.body);
  return `${failure.status}${serverText ? ' ' + serverText : ''}`;
}

/** The `error` text of a JSON body such as `{ "error": "…" }`; empty for any other body. */
function serverErrorText(body: unknown): string {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return '';
    }
  }
  const error = typeof value === 'object' && value !== null ? (value as { error?: unknown }).error : undefined;
  return typeof error === 'string' ? error.trim() : '';
}

/**
 * The payment order description of an accepted order, as the server wrote it; undefined when the
 * body is empty, not JSON or null, for then there is nothing to hand to the payment app.
 */
export function paymentDescription(res: HttpResponse<string>): unknown {
  return responseJsonOrNothing(res) ?? undefined;
}
