/** Keys of the app's key-value store. The texts are the names the values persist under on the phone. */
export class Constants {
  static readonly SHIPPING_ADDRESS_KEY = 'shipping_address';
  static readonly LOGIN_KEY = 'login';
  static readonly SEARCH_HISTORY_KEY = 'search_history';
  static readonly API_TOKEN_KEY = 'api_token';
  static readonly ACCESS_TOKEN_KEY = 'access_token';
  static readonly USER_MOBILE_KEY = 'user_mobile';
  static readonly USER_INFO_KEY = 'user_info';
  static readonly SHOPPING_CART_KEY = 'shoppingCart';
  static readonly LOCATION_KEY = 'location_province';
  static readonly COUPON_WALLET_KEY = 'coupon_wallet';
  static readonly VERSION_KEY = 'app_version';
  static readonly DISTRIBUTOR_LOGIN_KEY = 'distributor_login';
  static readonly DISTRIBUTOR_MOBILE = 'distributor_mobile';
  static readonly INVOICE_INFO_KEY = 'invoice_info';
}

/** Commands and result codes of the SMS login exchange and of the address-creation request. */
export class Login {
  static readonly GET_SMS_CODE = 0;
  static readonly CONFIRM_SMS_CODE = 1;
  static readonly CREATE_SHIPPING_ADDDRESS = 2;
  static readonly CONFIRM_SMS_CODE_SUCCESS = 1;
  static readonly CONFIRM_SMS_CODE_FAILURE = 0;
  static readonly SHIPPING_ADDRESS_CHECK_SUCCESS = 1;
  static readonly SHIPPING_ADDRESS_CHECK_FAILURE = 0;
  static readonly CREATE_SHIPPING_ADDRESS_SUCCESS = 1;
  static readonly CREATE_SHIPPING_ADDRESS_FAILURE = 0;
}

// The numbers below are the server's own codes; records carry the bare numbers.

export enum InvoiceType {
  PERSONAL = 1,
  ENTERPRISE = 2,
}

export enum InvoiceStatus {
  NA = 0,
  NOT_ISSUED = 1,
  ISSUED = 2,
}

export enum OrderStatus {
  NOT_PAY_YET = 1,
  PAYED = 2,
  RECEIVED = 3,
  CLOSED = 4,
  CANCELD = 5,
  COMMENTED = 6,
  NOT_COMMENTED = 7,
}

export enum DeliveryStatus {
  NA = 0,
  WAITING_FOR_DELIVERY = 1,
  IN_DELIVERY = 2,
  DELIVERED_NOT_CONFIRM = 3,
  CONFIRMED = 4,
}

export enum PaymentMethod {
  WECHAT = 1,
  ALIPAY = 2,
}

export enum CouponDiscountMethod {
  PERCENTAGE = 1,
  VALUE = 2,
  FREE_SHIPPING = 3,
}

export enum CommentStatus {
  NA = 0,
  NOT_COMMENTED = 1,
  COMMENTED = 2,
}

export enum RefundStatus {
  NA = -1,
  APPLICATION_FOR_REFUND = 1,
  WAITING_FOR_REFUND = 2,
  REFUNDED = 3,
}
