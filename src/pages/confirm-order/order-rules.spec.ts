/*
 * Checks the plain functions behind the confirm page: coupon choice, goods totals, invoice type,
 * distributor check, the submitted order and the failure message. They are called directly with
 * literal data, and no test relies on the result of another. Small builders fill unnamed fields
 * from the model classes, so a case names just the fields it turns on. Several cases give numbers
 * as text or a flag as 0, because the rules have to read such fields by value.
 */
import { Address } from '../../models/address.model';
import { CouponDiscountMethod, InvoiceType, PaymentMethod } from '../../models/constants.model';
import { Coupon } from '../../models/coupon-model';
import { ShoppingItem } from '../../models/shopping-item.model';
import {
  NO_DISTRIBUTOR_ADDRESS_MESSAGE,
  NO_DISTRIBUTOR_CONTACT_MESSAGE,
  NO_DISTRIBUTOR_MESSAGE,
  OrderFigures,
  buildOrder,
  checkDistributor,
  couponFaceValue,
  goodsTotals,
  invoiceTypeOf,
  orderFailureMessage,
  usableCoupons,
} from './order-rules';

/**
 * Spreading a new Coupon gives each unnamed field the class default; the result is a plain object
 * with the same fields but without the class prototype.
 */
const coupon = (fields: Partial<Coupon>): Coupon => ({ ...new Coupon(), ...fields });
const line = (fields: Partial<ShoppingItem>): ShoppingItem => ({ ...new ShoppingItem(), ...fields });

describe('order rules', () => {
  describe('coupon totals', () => {
    const value10 = coupon({ id: 1, discount_method: CouponDiscountMethod.VALUE, discount_value: 10 });
    const pct80 = coupon({ id: 2, discount_method: CouponDiscountMethod.PERCENTAGE, discount_percentage: 80 });
    const free = coupon({ id: 4, discount_method: CouponDiscountMethod.FREE_SHIPPING });

    // Free shipping gives an empty string and not 0, so the strict toBe fails if the fallback
    // becomes a number. The percentage is 80 / 100 = 0.8.
    it('shows face values bare: the value, the percentage as a fraction, nothing for free shipping', () => {
      expect(couponFaceValue(value10)).toBe(10);
      expect(couponFaceValue(pct80)).toBe(0.8);
      expect(couponFaceValue(free)).toBe('');
    });
  });

  describe('usable coupons', () => {
    it('offers of each type the coupon whose minimum lies closest below the goods total', () => {
      // At a total of 150 the minimum of 200 drops out, leaving 50 and 100. The wallet lists 50
      // first, so the result [2] depends on couponSort putting the higher minimum ahead before the
      // first coupon of each type is kept.
      const wallet = new Set([
        coupon({ id: 1, coupon_type_id: 1, min_purchased_amount: 50 }),
        coupon({ id: 2, coupon_type_id: 1, min_purchased_amount: 100 }),
        coupon({ id: 3, coupon_type_id: 1, min_purchased_amount: 200 }),
      ]);
      expect(usableCoupons(wallet, 150).map(c => c.id)).toEqual([2]);
    });

    it('skips expired and used coupons and sorts by type', () => {
      // Coupon 8 has the higher minimum in type 2, so it would win over 9 if expired coupons were
      // dropped after the choice per type instead of before it. The text values of coupon 11 must
      // still sort as type 1 and pass 120 <= 150.
      const records = [
        coupon({ id: 7, coupon_type_id: 3, min_purchased_amount: 0 }),
        coupon({ id: 8, coupon_type_id: 2, min_purchased_amount: 10, expired: true }),
        coupon({ id: 9, coupon_type_id: 2, min_purchased_amount: 0 }),
        coupon({ id: 10, coupon_type_id: 1, min_purchased_amount: 0, has_used: true }),
        coupon({ id: 11, coupon_type_id: '1' as unknown as number, min_purchased_amount: '120' as unknown as number }),
      ];
      const offered = usableCoupons(new Set(records), 150);
      expect(offered.map(c => c.id)).toEqual([11, 9, 7]);
      // Identity, not equality: the offered coupon is the wallet's own record, with its text
      // fields left unconverted.
      expect(offered[0]).toBe(records[4]);
    });

    it('compares minimums as numbers, so "90" is below 150 and not above it as text would be', () => {
      const wallet = new Set([coupon({ id: 1, min_purchased_amount: '90' as unknown as number })]);
      expect(usableCoupons(wallet, 150)).toHaveLength(1);
    });
  });

  describe('goods totals', () => {
    // The selected lines give 12.5 * 2 + 10 * 1 = 35 and 2 + 1 = 3 items. The weight 0.1 * 2 + 0.1
    // comes to 0.30000000000000004 in floating point, so 0.3 matches only after rounding. The
    // unselected line adds nothing, and its unit g does not replace kg.
    it('adds the selected lines, numbers given as text included, and rounds the weight', () => {
      const totals = goodsTotals([
        line({ productId: 1, price: 12.5, quantity: 2, weight: 0.1, weight_unit: 'kg', selected: true }),
        line({ productId: 2, price: 99, quantity: 5, weight: 1, weight_unit: 'g', selected: false }),
        line({
          productId: 3,
          price: '10' as unknown as number,
          quantity: '1' as unknown as number,
          weight: 0.1,
          weight_unit: 'kg',
          selected: true,
        }),
      ]);
      expect(totals).toEqual({ subTotalPrice: 35, totalWeight: 0.3, weightUnit: 'kg', numberOfItems: 3 });
    });
  });

  it('makes an invoice personal for the head "个人" only', () => {
    // The head is compared exactly and without trimming, so a leading space is enough to make it a
    // company's.
    const cases = [
      { head: '个人', type: InvoiceType.PERSONAL },
      { head: '某某科技有限公司', type: InvoiceType.ENTERPRISE },
      { head: '', type: InvoiceType.ENTERPRISE },
      { head: ' 个人', type: InvoiceType.ENTERPRISE },
    ];
    for (const { head, type } of cases) {
      // The second argument labels a failure with the head, quoted so that an empty head or a
      // leading space shows.
      expect(invoiceTypeOf(head), JSON.stringify(head)).toBe(type);
    }
  });

  describe('distributor check', () => {
    // Complete records carrying the default flag; the cases below spread them and switch the flag
    // off to produce a defect.
    const address = { distributor_id: 1, city: '广东省 深圳市 南山区', street: '高新南七道6号', default_address: true };
    const contact = {
      name: '张三',
      mobile: '13900000001',
      phone_area_code: '0755',
      telephone: '1',
      distributor_id: 1,
      default_contact: true,
    };

    // The order of the checks matters: the third case lacks both a default address and a contact,
    // and the address is reported. An empty array is an object to typeof, so it has to be ruled
    // out separately as no record. A missing contacts field counts as an empty list, and a flag of
    // 0 as unset.
    it('names the first defect: no record, no default address, no default contact', () => {
      const cases = [
        { reply: null, problem: NO_DISTRIBUTOR_MESSAGE },
        { reply: [], problem: NO_DISTRIBUTOR_MESSAGE },
        {
          reply: { id: 1, addresses: [{ ...address, default_address: false }], contacts: [] },
          problem: NO_DISTRIBUTOR_ADDRESS_MESSAGE,
        },
        { reply: { id: 1, addresses: [address] }, problem: NO_DISTRIBUTOR_CONTACT_MESSAGE },
        {
          reply: { id: 1, addresses: [address], contacts: [{ ...contact, default_contact: 0 }] },
          problem: NO_DISTRIBUTOR_CONTACT_MESSAGE,
        },
        { reply: { id: 1, addresses: [address], contacts: [contact] }, problem: undefined },
      ];
      for (const { reply, problem } of cases) {
        expect(checkDistributor(reply).problem, JSON.stringify(reply)).toBe(problem);
      }
    });

    // Both second and address are flagged, so list order decides once the unflagged entry in front
    // is passed over. toBe shows that the records themselves are handed back, not copies.
    it('takes the first address and contact that carry the default flag', () => {
      const second = { ...address, street: '第二' };
      const check = checkDistributor({
        id: 1,
        addresses: [{ ...address, default_address: false }, second, address],
        contacts: [contact],
      });
      expect(check.defaultAddress).toBe(second);
      expect(check.defaultContact).toBe(contact);
    });
  });

  describe('the order as sent', () => {
    // Shared base for the tests below, which override fields by spreading and leave it unchanged.
    // The total is passed through and not recalculated from the cart, so 82 need not agree with
    // the lines.
    const figures: OrderFigures = {
      serial: '1714000000000123',
      customerId: 1,
      distributorId: 7,
      totalPrice: 82,
      totalWeight: 1.5,
      orderDate: '2024-04-25 07:06:40',
      paymentMethod: PaymentMethod.ALIPAY,
      shippingFee: 6,
      shippingAddress: { ...new Address(), id: 1, city: '广东省 深圳市 南山区' },
      couponUsedIds: [4, 1],
      cart: [line({ productId: 1, selected: true }), line({ productId: 2 }), line({ productId: 3, selected: true })],
    };

    it('carries the serial twice, the selected lines only and no invoice by default', () => {
      // The round trip through JSON checks what would be sent: undefined fields vanish and the
      // Order instance becomes a plain object.
      const order = JSON.parse(JSON.stringify(buildOrder(figures)));
      // The bare numbers fix the values behind the enums, so renumbering one fails here.
      // buildOrder does not set delivery_status and refund_status; they come from the defaults of
      // Order.
      expect(order).toMatchObject({
        id: 0,
        order_serial: figures.serial,
        payment_serial: figures.serial,
        customer_id: 1,
        distributor_id: 7,
        total_price: 82,
        shipping_charges: 6,
        payment_method: 2,
        order_status: 1,
        delivery_status: 0,
        refund_status: -1,
        is_invoice_required: false,
        invoice_status: 0,
        invoice_type: 1,
        invoice_head: '',
        coupon_used_ids: [4, 1],
      });
      expect(order.products.map((l: ShoppingItem) => l.productId)).toEqual([1, 3]);
    });

    it('leaves the customer out until its id is known, and a negative fee out of shipping_charges', () => {
      // With customerId undefined, buildOrder deletes the field, so no default of Order can stand
      // in for the customer. The fee of -3 fails the > 0 test and goes out as 0.
      const order = JSON.parse(JSON.stringify(buildOrder({ ...figures, customerId: undefined, shippingFee: -3 })));
      expect('customer_id' in order).toBe(false);
      expect(order.shipping_charges).toBe(0);
    });

    it('sends the tax number only with a company invoice', () => {
      // The same tax number goes in both times and the type decides whether it comes out; head and
      // email are taken for either type.
      const invoice = { head: '个人', type: InvoiceType.PERSONAL, taxNumber: '9144', email: 'a@b.cn' };
      const personal = buildOrder({ ...figures, invoice });
      expect(personal).toMatchObject({
        is_invoice_required: true,
        invoice_status: 1,
        invoice_type: 1,
        invoice_head: '个人',
        invoice_tax_number: '',
        email: 'a@b.cn',
      });
      const company = buildOrder({ ...figures, invoice: { ...invoice, head: '启泽', type: InvoiceType.ENTERPRISE } });
      expect(company).toMatchObject({ invoice_type: 2, invoice_head: '启泽', invoice_tax_number: '9144' });
    });
  });

  // The body under error may be raw JSON text or an object already parsed, and both yield the
  // server's words. An HTML page or an error field that is an object adds nothing, so the message
  // falls back to the bare status. Status 0 means that no response arrived, and a network text
  // takes the place of the number.
  it.each([
    {
      why: "a refusal with the server's error",
      failure: { status: 500, error: '{"error":"库存不足"}' },
      message: '后台错误: 500 库存不足 下单不成功!',
    },
    {
      why: 'a refusal parsed already',
      failure: { status: 409, error: { error: '重复订单' } },
      message: '后台错误: 409 重复订单 下单不成功!',
    },
    {
      why: 'a refusal without an error text',
      failure: { status: 502, error: '<html>Bad Gateway</html>' },
      message: '后台错误: 502 下单不成功!',
    },
    {
      why: 'an error field that is no text',
      failure: { status: 400, error: '{"error":{"code":1}}' },
      message: '后台错误: 400 下单不成功!',
    },
    {
      why: 'an acceptance that cannot be read',
      failure: { status: 200, body: '' },
      message: '后台错误: 200 下单不成功!',
    },
    {
      why: 'no answer at all',
      failure: { status: 0, error: new ProgressEvent('error') },
      message: '后台错误: 网络连接错误 下单不成功!',
    },
  ])("tells a failed submission by its status and the server's text: $why", ({ failure, message }) => {
    expect(orderFailureMessage(failure)).toBe(message);
  });
});
