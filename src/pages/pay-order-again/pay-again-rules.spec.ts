/*
 * Checks the pure rules behind paying an order again: whether a listed total still fits its
 * coupons, how lines add up, which method a choice sets and how a payment outcome ends an attempt.
 * The functions take plain values, so no Angular test bed is needed. The two larger tests loop
 * over tables and hand the case name or the outcome to expect as its message, so a failure tells
 * which row broke. Small builders make the coupons and lines, with casts that let text amounts
 * past the types.
 */
import { Coupon } from '../../models/coupon-model';
import { AlipayOutcome, WechatOutcome } from '../../services/payment-step.service';
import {
  AttemptEnd,
  NO_PAYMENT_METHOD_MESSAGE,
  PAID_AGAIN_MESSAGE,
  alipayAttemptEnd,
  paymentMethodOf,
  priceModified,
  productPriceOf,
  wechatAttemptEnd,
} from './pay-again-rules';

/**
 * Fills only the field that belongs to the method, given as number or text: coupon(1, 90) leaves
 * 90 percent to pay, coupon(2, 10) takes 10 off. Any other method gets the neutral 100 percent and
 * 0.
 */
const coupon = (method: unknown, amount: number): Coupon => ({
  ...new Coupon(),
  discount_method: method as Coupon['discount_method'],
  discount_percentage: method === 1 || method === '1' ? amount : 100,
  discount_value: method === 2 || method === '2' ? amount : 0,
});
/**
 * The cast admits text such as '12.5', which the rules must read as a number.
 */
const line = (price: unknown, quantity: unknown) => ({ price, quantity }) as { price: number; quantity: number };
const HUNDRED = [line(10, 10)];
const PCT_90 = coupon(1, 90);
const VALUE_10 = coupon(2, 10);

describe('pay-again rules', () => {
  it('marks a total as changed only when no order of its coupons gives it', () => {
    // Goods of 100 with a fee of 10 give two valid totals: percentage first is 100 × 0.9 - 10 + 10
    // = 90, value first is (100 - 10) × 0.9 + 10 = 91. So 89.99 counts as changed. Without
    // coupons, 18 × 2 + 6 = 42 does not match a listed 40. A coupon of 10 on goods of 5 must leave
    // just the fee of 6, so the goods may not drop below zero.
    const cases: { name: string; order: object; modified: boolean }[] = [
      {
        name: 'float sum against text',
        order: { products: [line(9.8, 3)], shipping_charges: 6, total_price: '35.40' },
        modified: false,
      },
      {
        name: 'float sum against number',
        order: { products: [line(9.8, 3)], shipping_charges: 6, total_price: 35.4 },
        modified: false,
      },
      {
        name: 'no coupons, lowered',
        order: { products: [line(18, 2)], shipping_charges: 6, total_price: 40 },
        modified: true,
      },
      {
        name: 'percentage first',
        order: { products: HUNDRED, coupons: [VALUE_10, PCT_90], shipping_charges: 10, total_price: 90 },
        modified: false,
      },
      {
        name: 'percentage first as text',
        order: { products: HUNDRED, coupons: [PCT_90, VALUE_10], shipping_charges: 10, total_price: '90.00' },
        modified: false,
      },
      {
        name: 'value first, as checkout ticked',
        order: { products: HUNDRED, coupons: [PCT_90, VALUE_10], shipping_charges: 10, total_price: 91 },
        modified: false,
      },
      {
        name: 'a cent off',
        order: { products: HUNDRED, coupons: [PCT_90, VALUE_10], shipping_charges: 10, total_price: 89.99 },
        modified: true,
      },
      {
        name: 'methods as text',
        order: {
          products: HUNDRED,
          coupons: [coupon('1', 90), coupon('2', 10)],
          shipping_charges: '10',
          total_price: '90',
        },
        modified: false,
      },
      {
        name: 'free shipping changes nothing',
        order: { products: HUNDRED, coupons: [coupon(3, 0)], shipping_charges: 10, total_price: 110 },
        modified: false,
      },
      {
        name: 'value above the goods',
        order: { products: [line(5, 1)], coupons: [VALUE_10], shipping_charges: 6, total_price: 6 },
        modified: false,
      },
      {
        name: 'text amounts in lines',
        order: { products: [line('12.5', '4')], shipping_charges: 6, total_price: 56 },
        modified: false,
      },
      { name: 'no lines', order: { products: [], shipping_charges: 6, total_price: 6 }, modified: false },
    ];
    for (const { name, order, modified } of cases) {
      expect(priceModified(order as Parameters<typeof priceModified>[0]), name).toBe(modified);
    }
  });

  it('sums the lines unrounded', () => {
    // The expected value is the same float product, slightly above 29.4; writing 29.4 would fail,
    // because toBe allows no rounding difference.
    expect(productPriceOf([line(9.8, 3)])).toBe(9.8 * 3);
    // Missing lines count as an empty order, not as an error.
    expect(productPriceOf(undefined)).toBe(0);
  });

  it('sets the method of the choice, none without one', () => {
    expect([paymentMethodOf('alipay'), paymentMethodOf('wechat'), paymentMethodOf('')]).toEqual([2, 1, undefined]);
  });

  it('ends an attempt by its outcome: the text, "order_paid", and whether to offer another', () => {
    // The result code is appended to this text, so an attempt that ended with 6001 must show it at
    // the very end.
    const failed = '支付不成功！请到：我的->我的订单->待付款中，向左滑动要支付的订单继续进行支付或删除订单。';
    // Three ends are told apart: paid, surely not paid and perhaps paid. Codes 8000 and 6004 are
    // the last kind, so they neither report a payment nor offer a retry, which could charge twice.
    // Code 9000 must count as paid both as text and as a number. A bridge error carries no message
    // but does allow another attempt.
    const cases: { outcome: AlipayOutcome | WechatOutcome; wechat?: boolean; end: AttemptEnd }[] = [
      { outcome: { kind: 'result', code: '9000' }, end: { message: PAID_AGAIN_MESSAGE, paid: true, retry: false } },
      { outcome: { kind: 'result', code: 9000 }, end: { message: PAID_AGAIN_MESSAGE, paid: true, retry: false } },
      {
        outcome: { kind: 'result', code: '8000' },
        end: { message: expect.stringContaining('有可能已经支付成功'), paid: false, retry: false },
      },
      {
        outcome: { kind: 'result', code: '6004' },
        end: { message: expect.stringContaining('有可能已经支付成功'), paid: false, retry: false },
      },
      { outcome: { kind: 'result', code: '6001' }, end: { message: failed + '6001', paid: false, retry: true } },
      { outcome: { kind: 'result', code: '5000' }, end: { message: failed + '5000', paid: false, retry: true } },
      {
        outcome: { kind: 'not-installed' },
        end: { message: expect.stringContaining('没有安装支付宝'), paid: false, retry: true },
      },
      { outcome: { kind: 'bridge-error' }, end: { paid: false, retry: true } },
      { outcome: { kind: 'paid' }, wechat: true, end: { paid: true, retry: false } },
      {
        outcome: { kind: 'failed', failure: '余额不足' },
        wechat: true,
        end: { message: '余额不足', paid: false, retry: true },
      },
      {
        outcome: { kind: 'not-installed' },
        wechat: true,
        end: { message: expect.stringContaining('没有安装微信'), paid: false, retry: true },
      },
    ];
    for (const { outcome, wechat, end } of cases) {
      // The wechat flag picks the function because the kind alone cannot: 'not-installed' occurs
      // with both apps and needs a different text for each.
      const result = wechat ? wechatAttemptEnd(outcome as WechatOutcome) : alipayAttemptEnd(outcome as AlipayOutcome);
      expect(result, JSON.stringify(outcome)).toEqual(end);
    }
    expect(NO_PAYMENT_METHOD_MESSAGE).toBe('请先选择支付方式');
  });
});
