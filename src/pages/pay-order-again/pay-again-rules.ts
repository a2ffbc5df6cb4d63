import { CouponDiscountMethod, PaymentMethod } from '../../models/constants.model';
import { Coupon } from '../../models/coupon-model';
import { OrderListEntry } from '../../models/order-model';
import { ShoppingItem } from '../../models/shopping-item.model';
import { numberOf, sameValue } from '../../utils/compare';
import { totalWithCoupons } from '../../utils/order-submission';
import {
  ALIPAY_FAILED_MESSAGE,
  ALIPAY_MAYBE_PAID_CODES,
  ALIPAY_NOT_INSTALLED_MESSAGE,
  ALIPAY_PAID_CODE,
  AlipayOutcome,
  WECHAT_NOT_INSTALLED_MESSAGE,
  WechatOutcome,
  alipayResultMessage,
} from '../../services/payment-step.service';

export const PAID_AGAIN_MESSAGE = '您已成功下单并支付，等候支付系统确认。请继续';
export const NO_PAYMENT_METHOD_MESSAGE = '请先选择支付方式';
export const REPOST_FAILED_PREFIX = '后台错误: ';

/** Beyond this many discounting coupons only the tick order and the percentages-first order are tried. */
const MAX_PERMUTED_COUPONS = 6;

/** The radio group's value: nothing chosen until the customer picks an app. */
export type PaymentChoiceText = '' | 'wechat' | 'alipay';

/** The sum of price × quantity over the lines, unrounded. */
export function productPriceOf(lines: readonly Pick<ShoppingItem, 'price' | 'quantity'>[] | undefined): number {
  return (Array.isArray(lines) ? lines : []).reduce(
    (sum, line) => sum + numberOf(line.price) * numberOf(line.quantity),
    0,
  );
}

/**
 * Whether the server changed the order's price. The checkout applied the coupons in the order they
 * were ticked, which the listed order no longer tells, so the total counts as changed only when no
 * order of its coupons gives it. Amounts are compared in cents: the sum of float prices is rarely
 * exact, and the server may list the total as text.
 */
export function priceModified(
  order: Pick<OrderListEntry, 'products' | 'coupons' | 'shipping_charges' | 'total_price'>,
): boolean {
  const goods = productPriceOf(order.products);
  const fee = numberOf(order.shipping_charges);
  const listed = cents(numberOf(order.total_price));
  return !couponOrders(Array.isArray(order.coupons) ? order.coupons : []).some(
    ordering => cents(totalWithCoupons(goods, fee, ordering)) === listed,
  );
}

function cents(amount: number): number {
  return Math.round(amount * 100);
}

/** The orders in which the discounting coupons may have been applied. */
function couponOrders(coupons: readonly Coupon[]): Coupon[][] {
  const discounting = coupons.filter(
    c =>
      sameValue(c.discount_method, CouponDiscountMethod.PERCENTAGE) ||
      sameValue(c.discount_method, CouponDiscountMethod.VALUE),
  );
  if (discounting.length > MAX_PERMUTED_COUPONS) {
    const percentagesFirst = [
      ...discounting.filter(c => sameValue(c.discount_method, CouponDiscountMethod.PERCENTAGE)),
      ...discounting.filter(c => !sameValue(c.discount_method, CouponDiscountMethod.PERCENTAGE)),
    ];
    return [discounting, percentagesFirst];
  }
  return permutations(discounting);
}

function permutations<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) {
    return [[...items]];
  }
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map(rest => [item, ...rest]),
  );
}

/** The payment method a choice sets on the order; none when nothing is chosen. */
export function paymentMethodOf(choice: PaymentChoiceText): PaymentMethod | undefined {
  return choice === 'alipay' ? PaymentMethod.ALIPAY : choice === 'wechat' ? PaymentMethod.WECHAT : undefined;
}

/** How an attempt ended: what to tell, whether "order_paid" goes out, whether another attempt is offered. */
export interface AttemptEnd {
  message?: string;
  paid: boolean;
  retry: boolean;
}

/** A payment that may have gone through is not offered again: a retry could pay twice. */
export function alipayAttemptEnd(outcome: AlipayOutcome): AttemptEnd {
  switch (outcome.kind) {
    case 'not-installed':
      return { message: ALIPAY_NOT_INSTALLED_MESSAGE, paid: false, retry: true };
    case 'bridge-error':
      return { paid: false, retry: true };
    case 'result':
      if (sameValue(ALIPAY_PAID_CODE, outcome.code)) {
        return { message: PAID_AGAIN_MESSAGE, paid: true, retry: false };
      }
      if (ALIPAY_MAYBE_PAID_CODES.some(code => sameValue(code, outcome.code))) {
        return { message: alipayResultMessage(outcome.code), paid: false, retry: false };
      }
      return { message: ALIPAY_FAILED_MESSAGE + String(outcome.code), paid: false, retry: true };
  }
}

export function wechatAttemptEnd(outcome: WechatOutcome): AttemptEnd {
  switch (outcome.kind) {
    case 'not-installed':
      return { message: WECHAT_NOT_INSTALLED_MESSAGE, paid: false, retry: true };
    case 'paid':
      return { paid: true, retry: false };
    case 'failed':
      return { message: String(outcome.failure), paid: false, retry: true };
  }
}
