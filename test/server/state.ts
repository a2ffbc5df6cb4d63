/** The records the shop server keeps in memory. Field names are the wire names of the replies. */

export interface Category {
  id: number;
  name: string;
}

/**
 * Tied to its category by `product_category_id` alone. The ids are plain numbers, so the compiler
 * does not notice one that has no category.
 */
export interface SubCategory {
  id: number;
  name: string;
  product_category_id: number;
}

/** Filter facets of a product; the catalogue filter's flags name their values. */
export type Brand = 'qz' | 'kv' | 'ns' | 'td';
/**
 * A value outside these unions does not compile, so a new one has to be added here before a
 * product can carry it.
 */
export type Packaging = 'box' | 'pan' | 'dai';
export type Coating = 'zinc' | 'color';
export type Quality = 'aftermarket' | 'oem';

/**
 * The sub-category's name is stored beside its id, so a renamed sub-category has to be changed
 * here as well.
 */
export interface Product {
  id: number;
  name: string;
  description: string;
  product_sub_category_id: number;
  product_sub_category_name: string;
  model: string;
  thumbnail_url: string;
  price: number;
  sold_amount: number;
  weight: number;
  weight_unit: string;
  brand: Brand;
  packaging: Packaging;
  coating: Coating;
  quality: Quality;
}

export interface ProductImage {
  id: number;
  product_id: number;
  position: number;
  image_url: string;
}

export interface HomeImage {
  id: number;
  area: number;
  image_url: string;
}

export interface Video {
  id: number;
  position: number;
  video_url: string;
  poster_url: string;
}

export interface AppVersion {
  id: number;
  latest_version: string;
  release_date: string;
}

export interface Customer {
  id: number;
  mobile: string;
  access_token: string;
}

/**
 * The default is a flag on each address; the type does not stop two addresses of one customer from
 * both having it set.
 */
export interface Address {
  id: number;
  username: string;
  mobile: string;
  tel: string;
  city: string;
  street: string;
  customer_id: number;
  default_address: boolean;
}

/**
 * Has no id of its own, unlike a customer's address, and repeats `distributor_id` although it sits
 * inside the distributor's record.
 */
export interface DistributorAddress {
  distributor_id: number;
  city: string;
  street: string;
  default_address: boolean;
}

export interface DistributorContact {
  name: string;
  mobile: string;
  phone_area_code: string;
  telephone: string;
  distributor_id: number;
  default_contact: boolean;
}

export interface Distributor {
  id: number;
  name: string;
  description: string;
  /** The login mobile number of the distributor. */
  mobile: string;
  /** City keys ("province city") that the distributor serves. */
  cities: string[];
  addresses: DistributorAddress[];
  contacts: DistributorContact[];
  lastLogin: string;
}

/**
 * Has no id: a row is found by distributor and product together, and the type does not rule out
 * two rows for one pair.
 */
export interface Inventory {
  distributor_id: number;
  product_id: number;
  inventory: number;
}

export interface CouponType {
  id: number;
  type: string;
}

/**
 * `expired` is stored apart from `expire_date`, so changing one does not change the other. Both
 * discount amounts are required whatever the `discount_method`.
 */
export interface Coupon {
  id: number;
  name: string;
  description: string;
  coupon_type_id: number;
  expire_date: string;
  expired: boolean;
  discount_method: number;
  discount_percentage: number;
  discount_value: number;
  quantity_initial: number;
  quantity_available: number;
  image_url: string;
  min_purchased_amount: number;
}

/** A customer's share of a coupon; quantity 0 means used up. */
export interface CouponShare {
  coupon_id: number;
  customer_id: number;
  quantity: number;
}

export interface NewcomerPicture {
  description: string;
  image_url: string;
}

/** A shipping fee formula row. */
export interface ShippingRow {
  id: number;
  type: number;
  description: string;
  setting_name: string;
  setting_value: string;
  setting_value_postfix: string;
  parameter1: number;
  parameter2: number;
  condition1: number;
  condition2: number;
}

/**
 * Carries its own price and weight, so a later change to the product's figures leaves the line as
 * it is. The id is spelled `productId` here, not `product_id` as in the other records.
 */
export interface OrderLine {
  productId: number;
  quantity: number;
  price: number;
  weight: number;
  weight_unit: string;
  selected: boolean;
}

/**
 * Holds the shipping address as a whole record beside its id, so the two have to be set together.
 * Order, delivery and refund each have a status field of their own, typed as a plain number: the
 * compiler accepts values outside the constants below.
 */
export interface Order {
  id: number;
  order_serial: string;
  payment_serial: string;
  customer_id: number;
  distributor_id: number;
  /** A number; an order added through the test controls may give it as text, as some servers list it. */
  total_price: number | string;
  total_weight: number;
  order_date: string;
  delivery_date: string;
  delivery_confirm_date: string;
  delivery_status: number;
  payment_method: number;
  shipping_method: number;
  shipping_charges: number;
  shipping_address_id: number;
  shipping_address: Address;
  order_status: number;
  is_invoice_required: boolean;
  invoice_status: number;
  invoice_type: number;
  invoice_head: string;
  invoice_tax_number: string;
  email: string;
  refund_status: number;
  coupon_used_ids: number[];
  products: OrderLine[];
}

export interface Comment {
  id: number;
  order_id: number;
  product_id: number;
  rating: number;
  comment: string;
  comment_date: string;
  comment_owner: string;
  prev_id: number;
  next_id: number;
}

/**
 * Refers to a person by mobile number, having no `customer_id`, so a changed number would part a
 * customer from earlier messages.
 */
export interface Message {
  id: number;
  mobile: string;
  message: string;
  who: number;
  responder: string;
  updated_at: string;
}

export interface Question {
  question: string;
  answer: string;
}

export interface AboutPage {
  content: string;
  images: { image_url: string }[];
}

/**
 * All the data of one running server, in flat lists joined by ids. A reset builds a new object,
 * and a required field added here must be filled wherever a state is created.
 */
export interface ShopState {
  categories: Category[];
  subCategories: SubCategory[];
  products: Product[];
  productImages: ProductImage[];
  homeImages: HomeImage[];
  videos: Video[];
  appVersions: AppVersion[];
  customers: Customer[];
  addresses: Address[];
  distributors: Distributor[];
  inventories: Inventory[];
  couponTypes: CouponType[];
  coupons: Coupon[];
  couponShares: CouponShare[];
  newcomerPictures: NewcomerPicture[];
  shippingRows: ShippingRow[];
  orders: Order[];
  comments: Comment[];
  messages: Message[];
  questions: Question[];
  about: AboutPage;
  agreementHtml: string;
  /** Next id of each kind of record that writing routes create. */
  nextId: { customer: number; address: number; order: number; comment: number; message: number };
}

/** Order states the server acts on (the app's `OrderStatus`). */
export const ORDER_STATUS = {
  NOT_PAY_YET: 1,
  PAYED: 2,
  RECEIVED: 3,
  CLOSED: 4,
  CANCELD: 5,
  COMMENTED: 6,
  NOT_COMMENTED: 7,
};

/** Delivery states (the app's `DeliveryStatus`). */
export const DELIVERY_STATUS = {
  NA: 0,
  WAITING_FOR_DELIVERY: 1,
  IN_DELIVERY: 2,
  DELIVERED_NOT_CONFIRM: 3,
  CONFIRMED: 4,
};

export const PAYMENT_METHOD = { WECHAT: 1, ALIPAY: 2 };

/**
 * A coupon has an amount field for a percentage and for a value, but none for free shipping.
 */
export const DISCOUNT_METHOD = { PERCENTAGE: 1, VALUE: 2, FREE_SHIPPING: 3 };
