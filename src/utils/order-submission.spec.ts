/*
 * Checks the money and text that go into an order: totals after coupons are ticked and unticked,
 * the serial number, and the payment description read from a reply. The coupon cases replay a
 * series of ticks and compare the total after each step, so an error that builds up over several
 * changes shows at the step where it starts. Fixed times and random functions are passed in where
 * exact serial digits are expected.
 */
import { HttpResponse } from '@angular/common/http';
import { CouponDiscountMethod } from '../models/constants.model';
import { Coupon } from '../models/coupon-model';
import { genOrderSerialNumber, paymentDescription, totalWithCoupons } from './order-submission';

/**
 * Fields given here override the defaults of a new `Coupon`, so a case names just the values its
 * total depends on.
 */
const coupon = (fields: Partial<Coupon>): Coupon => ({ ...new Coupon(), ...fields });

describe('order submission', () => {
  describe('coupon totals', () => {
    // Worked totals: ticking this and then `pct80` gives (100 - 10) × 0.8 + 10 = 82, while the
    // opposite order gives 100 × 0.8 - 10 + 10 = 80.
    const value10 = coupon({ id: 1, discount_method: CouponDiscountMethod.VALUE, discount_value: 10 });
    const pct80 = coupon({ id: 2, discount_method: CouponDiscountMethod.PERCENTAGE, discount_percentage: 80 });
    const pct0 = coupon({ id: 3, discount_method: CouponDiscountMethod.PERCENTAGE, discount_percentage: 0 });
    const free = coupon({ id: 4, discount_method: CouponDiscountMethod.FREE_SHIPPING });
    const value500 = coupon({ id: 5, discount_method: CouponDiscountMethod.VALUE, discount_value: 500 });
    // Method and value arrive as text here; the expected 100 is 100 - 10 + 10, so the value must
    // be subtracted as a number.
    const textual = coupon({
      id: 6,
      discount_method: '2' as unknown as CouponDiscountMethod,
      discount_value: '10' as unknown as number,
    });

    /** Each step ticks (+) or unticks (-) a coupon; the total after each step, for goods 100 and fee 10. */
    const sequences: { steps: ['+' | '-', Coupon][]; totals: number[] }[] = [
      {
        steps: [
          ['+', value10],
          ['+', pct80],
        ],
        totals: [100, 82],
      },
      {
        steps: [
          ['+', pct80],
          ['+', value10],
        ],
        totals: [90, 80],
      },
      // Dividing back drifted to 112.5; computing afresh gives 110 again.
      {
        steps: [
          ['+', value10],
          ['+', pct80],
          ['-', value10],
          ['-', pct80],
        ],
        totals: [100, 82, 90, 110],
      },
      {
        steps: [
          ['+', pct0],
          ['-', pct0],
        ],
        totals: [10, 110],
      },
      { steps: [['+', free]], totals: [110] },
      { steps: [['+', value500]], totals: [10] },
      { steps: [['+', textual]], totals: [100] },
    ];

    it('applies the ticked coupons in tick order to the goods, then adds the fee', () => {
      for (const { steps, totals } of sequences) {
        let ticked: Coupon[] = [];
        const seen = steps.map(([action, c]) => {
          // Ticking appends and unticking removes by object identity, so the array stays in tick
          // order, which the total depends on.
          ticked = action === '+' ? [...ticked, c] : ticked.filter(t => t !== c);
          return totalWithCoupons(100, 10, ticked);
        });
        expect(seen, steps.map(([a, c]) => a + c.id).join(' ')).toEqual(totals);
      }
    });
  });

  describe('order serial', () => {
    it('is the time in milliseconds followed by three digits picked from mobile AND random', () => {
      // r0 = floor(0 × 8999) + 1000 = 1000; 300 & 1000 = 296; every pick lands on position 1.
      expect(genOrderSerialNumber('300', 1714000000000, () => 0)).toBe('1714000000000999');
    });

    it('stays 16 characters for real mobile numbers and gives 0-digits for a text that is no number', () => {
      const serial = genOrderSerialNumber('13800000001', 1714000000000);
      expect(serial).toMatch(/^1714000000000\d{3}$/);
      expect(genOrderSerialNumber('', 1714000000000, () => 0.5)).toBe('1714000000000000');
      // The masked number is "0", one character long, so the range for a position is empty and the
      // clamp brings each pick back to position 0.
      expect(genOrderSerialNumber('abc', 1714000000000, () => 0.99)).toBe('1714000000000000');
    });
  });

  it.each([
    { body: '{"appid":"wx1","sign":"s"}', description: { appid: 'wx1', sign: 's' } },
    { body: '"alipay_sdk=1&sign=s"', description: 'alipay_sdk=1&sign=s' },
    { body: '', description: undefined },
    { body: null, description: undefined },
    { body: 'null', description: undefined },
    { body: 'order accepted', description: undefined },
  ])('reads the payment description of $body', ({ body, description }) => {
    // The text `null` parses to null, which must come out as undefined; `toEqual` tells the two
    // apart.
    expect(paymentDescription(new HttpResponse({ body }))).toEqual(description);
  });
});
