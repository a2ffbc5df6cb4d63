import { Address } from './address.model';
import { Coupon } from './coupon-model';
import {
  DeliveryStatus,
  InvoiceStatus,
  InvoiceType,
  OrderStatus,
  PaymentMethod,
  RefundStatus,
} from './constants.model';
import { ShoppingItem } from './shopping-item.model';

/** The order as the app submits it; the field names are the wire names. */
export class Order {
  id = 0;
  order_serial = '';
  payment_serial = '';
  customer_id = 0;
  distributor_id = 0;
  total_price = 0;
  total_weight = 0;
  /** Local date-time text, "YYYY-MM-DD hh:mm:ss". */
  order_date = '';
  delivery_date = '';
  delivery_confirm_date = '';
  delivery_status: DeliveryStatus = DeliveryStatus.NA;
  payment_method: PaymentMethod = PaymentMethod.ALIPAY;
  shipping_method = 0;
  shipping_charges = 0;
  shipping_address: Address = new Address();
  order_status: OrderStatus = OrderStatus.NOT_PAY_YET;
  is_invoice_required = false;
  invoice_status: InvoiceStatus = InvoiceStatus.NA;
  invoice_type: InvoiceType = InvoiceType.PERSONAL;
  invoice_head = '';
  invoice_tax_number = '';
  email = '';
  refund_status: RefundStatus = RefundStatus.NA;
  coupon_used_ids: number[] = [];
  // The submitting page removes this placeholder line before adding the cart's lines.
  products: ShoppingItem[] = [new ShoppingItem()];
}

/** A line of a listed order: the cart line's fields and the product's thumbnail. */
export interface OrderListLine extends ShoppingItem {
  thumbnail_url: string;
}

/**
 * An order as the server lists it. Used as it comes, never copied into `Order`; codes may arrive
 * as numbers or as text, so compare them by value.
 */
export interface OrderListEntry {
  id: number;
  order_serial: string;
  payment_serial: string;
  order_date: string;
  total_price: number;
  distributor_id: number;
  order_status: OrderStatus;
  delivery_status: DeliveryStatus;
  delivery_date: string;
  delivery_confirm_date: string;
  payment_method: PaymentMethod;
  shipping_charges: number;
  invoice_head: string;
  invoice_tax_number: string;
  email: string;
  shipping_address_id: number;
  shipping_address: Address;
  coupons: Coupon[];
  products: OrderListLine[];
}
