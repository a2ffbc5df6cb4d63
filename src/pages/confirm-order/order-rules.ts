import { Address } from '../../models/address.model';
import {
  CouponDiscountMethod,
  InvoiceStatus,
  InvoiceType,
  OrderStatus,
  PaymentMethod,
} from '../../models/constants.model';
import { Coupon } from '../../models/coupon-model';
import { Distributor } from '../../models/distributor-model';
import { DistributorAddress } from '../../models/distributor-address-model';
import { DistributorContact } from '../../models/distributor-contact-model';
import { Order } from '../../models/order-model';
import { ShoppingItem } from '../../models/shopping-item.model';
import { holdsValue, numberOf, sameValue } from '../../utils/compare';
import { SubmissionFailure, submissionFailureText } from '../../utils/order-submission';

/** The invoice head of a personal invoice; any other head is a company's. */
export { goodsTotals, type GoodsTotals } from '../../utils/goods-totals';

/** The invoice head of a personal invoice; any other head is a company's. */
export const PERSONAL_INVOICE_HEAD = '个人';

/** Coupon types ascending; within a type, the highest minimum purchase first. */
export function couponSort(a: Coupon, b: Coupon): number {
  return (
    numberOf(a.coupon_type_id) - numberOf(b.coupon_type_id) ||
    numberOf(b.min_purchased_amount) - numberOf(a.min_purchased_amount)
  );
}

/**
 * The coupons an order of this goods total can use: not expired, not used, minimum reached; of each
 * type the one whose minimum lies closest below the total. The records are the wallet's own.
 */
export function usableCoupons(wallet: Iterable<Coupon>, subTotalPrice: number): Coupon[] {
  const candidates = [...wallet]
    .filter(c => !holdsValue(c.expired) && !holdsValue(c.has_used) && numberOf(c.min_purchased_amount) <= subTotalPrice)
    .sort(couponSort);
  return candidates.filter(
    (c, i) => candidates.findIndex(first => sameValue(first.coupon_type_id, c.coupon_type_id)) === i,
  );
}

/** What the confirm page shows as a coupon's face value: bare numbers, nothing for free shipping. */
export function couponFaceValue(coupon: Coupon): number | '' {
  if (sameValue(coupon.discount_method, CouponDiscountMethod.VALUE)) {
    return numberOf(coupon.discount_value);
  }
  if (sameValue(coupon.discount_method, CouponDiscountMethod.PERCENTAGE)) {
    return numberOf(coupon.discount_percentage) / 100;
  }
  return '';
}

/** Personal for the head "个人" exactly, a company's for any other head, an empty one included. */
export function invoiceTypeOf(head: string): InvoiceType {
  return head === PERSONAL_INVOICE_HEAD ? InvoiceType.PERSONAL : InvoiceType.ENTERPRISE;
}

export interface DistributorCheck {
  defaultAddress?: DistributorAddress;
  defaultContact?: DistributorContact;
  /** Why no order can go to this distributor; absent when it can. */
  problem?: string;
}

export const NO_DISTRIBUTOR_MESSAGE = '错误：该区域没有发货商!';
export const NO_DISTRIBUTOR_ADDRESS_MESSAGE = '错误：发货商没有地址信息！';
export const NO_DISTRIBUTOR_CONTACT_MESSAGE = '错误：发货商没有联系方式!';

/** Whether a reply of the distributor lookup holds a distributor record. */
export function isDistributorRecord(reply: unknown): reply is Distributor {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}

/** The distributor's default address and contact, and what keeps an order from it. */
export function checkDistributor(reply: unknown): DistributorCheck {
  if (!isDistributorRecord(reply)) {
    return { problem: NO_DISTRIBUTOR_MESSAGE };
  }
  const addresses = Array.isArray(reply.addresses) ? reply.addresses : [];
  const contacts = Array.isArray(reply.contacts) ? reply.contacts : [];
  const defaultAddress = addresses.find(a => holdsValue(a.default_address));
  const defaultContact = contacts.find(c => holdsValue(c.default_contact));
  const problem = !defaultAddress
    ? NO_DISTRIBUTOR_ADDRESS_MESSAGE
    : !defaultContact
      ? NO_DISTRIBUTOR_CONTACT_MESSAGE
      : undefined;
  return { defaultAddress, defaultContact, problem };
}

export interface OrderFigures {
  serial: string;
  /** Absent until the server has told it; the order then goes without the field. */
  customerId?: number;
  distributorId: number;
  totalPrice: number;
  totalWeight: number;
  orderDate: string;
  paymentMethod: PaymentMethod;
  shippingFee: number;
  shippingAddress: Address;
  invoice?: { head: string; type: InvoiceType; taxNumber: string; email: string };
  couponUsedIds: number[];
  cart: ShoppingItem[];
}

/** The order as it is submitted: the selected lines in cart order, every other field as given. */
export function buildOrder(figures: OrderFigures): Order {
  const order = new Order();
  order.id = 0;
  order.order_serial = figures.serial;
  order.payment_serial = figures.serial;
  if (figures.customerId === undefined) {
    delete (order as Partial<Order>).customer_id;
  } else {
    order.customer_id = figures.customerId;
  }
  order.distributor_id = figures.distributorId;
  order.total_price = figures.totalPrice;
  order.total_weight = figures.totalWeight;
  order.order_date = figures.orderDate;
  order.payment_method = figures.paymentMethod;
  order.shipping_charges = figures.shippingFee > 0 ? figures.shippingFee : 0;
  order.shipping_address = figures.shippingAddress;
  order.order_status = OrderStatus.NOT_PAY_YET;
  const invoice = figures.invoice;
  order.is_invoice_required = invoice !== undefined;
  order.invoice_status = invoice ? InvoiceStatus.NOT_ISSUED : InvoiceStatus.NA;
  order.invoice_type = invoice ? invoice.type : InvoiceType.PERSONAL;
  order.invoice_head = invoice ? invoice.head : '';
  order.invoice_tax_number = invoice?.type === InvoiceType.ENTERPRISE ? invoice.taxNumber : '';
  order.email = invoice ? invoice.email : '';
  order.coupon_used_ids = [...figures.couponUsedIds];
  order.products = figures.cart.filter(line => holdsValue(line.selected));
  return order;
}

/**
 * The message of a failed submission: "后台错误: ", the status and the `error` text of the server's
 * body when it has one, " 下单不成功!". No answer at all is told as a network failure.
 */
export function orderFailureMessage(failure: SubmissionFailure): string {
  return `后台错误: ${submissionFailureText(failure)} 下单不成功!`;
}
