/*
 * Maps the addresses of the app's API to the handlers that answer them. The table holds one row
 * per operation, and it is flattened once, at load, into address forms, because a row with an
 * optional parameter answers at two addresses. matchRoute walks those forms for a request and
 * returns the fitting one with its decoded parameters; the handler to run is the form's, not the
 * row's. Nothing here calls a handler or changes any state.
 */
import * as catalogue from './handlers/catalogue';
import { Handler } from './handlers/context';
import * as coupons from './handlers/coupons';
import * as customers from './handlers/customers';
import * as distributors from './handlers/distributors';
import * as orders from './handlers/orders';
import * as service from './handlers/service';

/**
 * Limits what a row may declare. matchRoute takes the request's method as a plain string, so any
 * other method simply finds no form.
 */
export type Method = 'GET' | 'POST' | 'DELETE';

/** One operation of the app's API client: its route after "api/" and the names of its path parameters. */
export interface RouteRow {
  /**
   * Identifies the operation and plays no part in matching; the route test requires it to be
   * unique.
   */
  name: string;
  method: Method;
  /**
   * Literal segments only, without a slash at either end. Parameters always follow the last
   * literal, so a route with a parameter in the middle cannot be expressed.
   */
  route: string;
  /**
   * In the order of the path segments. Their number matters for matching, because it fixes how
   * long an address of this row must be.
   */
  params: string[];
  /**
   * Answers the address that carries all the parameters; the shorter address, if there is one, has
   * its own handler in withoutParam.
   */
  handler: Handler;
  /** The other route of an operation whose one parameter may be absent. */
  withoutParam?: { route: string; handler: Handler };
}

/** One address form that the server answers: a row's route, or its route without the parameter. */
export interface RouteForm {
  /**
   * Both forms of an operation point to the same row, which is where matchRoute reads the method.
   */
  row: RouteRow;
  /**
   * Differs from row.route in the form without the parameter: "video" against "video/position", so
   * the literal "position" goes as well.
   */
  route: string;
  /**
   * Empty in the form without the parameter, even though the row itself names one.
   */
  params: string[];
  handler: Handler;
}

/**
 * Lets the table be written as positional calls. withoutParam stays undefined for most rows, and
 * such a row yields a single form.
 */
const row = (
  name: string,
  method: Method,
  route: string,
  params: string[],
  handler: Handler,
  withoutParam?: RouteRow['withoutParam'],
): RouteRow => ({ name, method, route, params, handler, withoutParam });

/** The 58 operations, in the API client's order. */
export const ROUTE_TABLE: RouteRow[] = [
  row('getHomePageImages', 'GET', 'HomePageImages/images', ['location'], catalogue.homePageImagesOfArea, {
    route: 'HomePageImages',
    handler: catalogue.homePageImages,
  }),
  row('getVideoByPostion', 'GET', 'video/position', ['position'], catalogue.videosAtPosition, {
    route: 'video',
    handler: catalogue.allVideos,
  }),
  row('getProductCategories', 'GET', 'product/categories', [], catalogue.productCategories),
  row('getProductAll', 'GET', 'product/all', [], catalogue.allProducts),
  row('getProductById', 'GET', 'product/detail', ['productId'], catalogue.productDetail),
  row(
    'getProductDetailImages',
    'GET',
    'product/detail/images',
    ['productId', 'position'],
    catalogue.productDetailImages,
  ),
  row('getSubCategories', 'GET', 'product/productSubCategories', ['categoryId'], catalogue.subCategories),
  row('getProducts', 'GET', 'product/products', ['categoryId'], catalogue.productsOfCategory),
  row('getProductsV2', 'GET', 'product/products/v2', ['categoryId'], catalogue.productsOfCategoryGrouped),
  row('getSearchedProducts', 'GET', 'product/search', ['keyword'], catalogue.searchProducts),
  row('getProductsByIds', 'POST', 'product/products/ids', [], catalogue.productsByLines),
  row('getFilteredProducts', 'POST', 'product/filtered', [], catalogue.filteredProducts),
  row('auth', 'POST', 'customer/login', [], customers.customerLogin),
  row('checkUserExist', 'GET', 'customer/check_user', ['mobile'], customers.checkUser),
  row('getAddressAll', 'GET', 'address/all', ['mobile'], customers.addressesOfCustomer),
  row('getDefaultAddress', 'GET', 'address/default', ['mobile'], customers.defaultAddress),
  row('getUserId', 'GET', 'address/userid', ['mobile'], customers.userId),
  row('deleteAddressById', 'DELETE', 'address/id', ['addressId'], customers.deleteAddress),
  row('getAddressById', 'GET', 'address/query/id', ['addressId'], customers.addressById),
  row('setAddressAsDefault', 'GET', 'address/setdefault/id', ['addressId'], customers.setDefaultAddress),
  row('createAddress', 'POST', 'address/create', [], customers.createAddress),
  row(
    'getDistributorDefaultAddress',
    'GET',
    'distributor/address/default',
    ['distributorId'],
    distributors.distributorDefaultAddress,
  ),
  row(
    'getDistributorAddressByLocation',
    'GET',
    'distributor/address',
    ['city'],
    distributors.distributorAddressesInCity,
  ),
  row('getDistributorContactById', 'GET', 'distributor/contact', ['distributorId'], distributors.distributorContacts),
  row('getDistributorById', 'GET', 'distributor/distributor', ['distributorId'], distributors.distributorById),
  row('authDistributorLogin', 'POST', 'distributor/login', [], distributors.distributorLogin),
  row('getOrdersOfDistributor', 'GET', 'distributor/orders', ['mobile'], distributors.ordersOfDistributor),
  row(
    'getInventoriesOfDistributor',
    'GET',
    'distributor/inventories',
    ['mobile'],
    distributors.inventoriesOfDistributor,
  ),
  row('getDistributorInfoByMobile', 'GET', 'distributor/info/mobile', ['mobile'], distributors.distributorInfoByMobile),
  row('getDistributorInfoByLocation', 'GET', 'distributor/info/city', ['city'], distributors.distributorInfoByCity),
  row(
    'getDistributorInventoryByProductId',
    'GET',
    'distributor/inventory/productId',
    ['distributorId', 'productId'],
    distributors.inventoryOfProduct,
  ),
  row(
    'checkDistributorLogin',
    'GET',
    'distributor/login/check',
    ['distributorMobile'],
    distributors.checkDistributorLogin,
  ),
  row('summaryOfDistributorOrders', 'POST', 'distributor/summary/orders', [], distributors.summaryOfOrders),
  row('getDistributorAllInfoById', 'GET', 'distributor/allinfo', ['distributorId'], distributors.distributorAllInfo),
  row('getCouponAllTypes', 'GET', 'coupon/types', [], coupons.couponTypesWithCoupons),
  row('getCouponsByTypeId', 'GET', 'coupon/bytype', ['typeId'], coupons.couponsOfType),
  row('getPageInforOfNewComer', 'GET', 'coupon/newcomer', [], coupons.newcomerPage),
  row('updateCouponExpireStatus', 'POST', 'coupon/update/expire_status', [], coupons.reportExpiredCoupon),
  row('getCouponsByMobile', 'GET', 'coupon/coupons/mobile', ['mobile'], coupons.couponsOfCustomer),
  row('setCouponCustomerRelation', 'POST', 'coupon/coupon_customer', [], coupons.takeCoupon),
  row('getCouponsFiltered', 'GET', 'coupon/coupons_filtered', ['mobile'], coupons.usableCouponsOfCustomer),
  row('submitOrder', 'POST', 'order/submit', [], orders.submitOrder),
  row(
    'updateOrderDeliveryStatus',
    'GET',
    'order/update/delivery',
    ['orderId', 'status', 'datetime'],
    orders.updateDelivery,
  ),
  row('getMyOrders', 'GET', 'order/myorders', ['mobile', 'orderStatus'], orders.myOrders),
  row('getMyOrdersPaged', 'GET', 'order/myorders', ['mobile', 'orderStatus', 'page'], orders.myOrdersPaged),
  row('deleteMyOrder', 'DELETE', 'order/delete/id', ['orderId'], orders.deleteOrder),
  row('deleteOrderBySerial', 'DELETE', 'order/delete/orderSerial', ['orderSerial'], orders.deleteOrderBySerial),
  row(
    'updateOrderPaymentMethod',
    'GET',
    'order/update/paymentMethod',
    ['orderId', 'paymentMethod'],
    orders.updatePaymentMethod,
  ),
  row('updateComment', 'POST', 'comment/update', [], service.saveComment),
  row('getCommentByMobile', 'GET', 'comment/show', ['mobile'], service.commentsOfCustomer),
  row('getProductsNotCommented', 'GET', 'comment/not_commented', ['orderId'], service.productsToComment),
  row('getAppVersion', 'GET', 'app/version', [], service.appVersion),
  row('sendMessage', 'POST', 'CustomerService/message/update', [], service.sendMessage),
  row('getMessage', 'GET', 'CustomerService/message/retrieve', ['mobile'], service.messagesOfCustomer),
  row('getQnA', 'GET', 'CustomerService/qna/get', [], service.questionsAndAnswers),
  row('getShippingFormula', 'GET', 'setting/shipping/formula', ['weight'], service.shippingFormula),
  row('getAboutPageInfo', 'GET', 'about/page/info', [], service.aboutPage),
  row('getAgreementPageInfo', 'GET', 'agreement/page/info', [], service.agreementPage),
];

/** Every address form of the table. */
export const ROUTE_FORMS: RouteForm[] = ROUTE_TABLE.flatMap(r => [
  { row: r, route: r.route, params: r.params, handler: r.handler },
  ...(r.withoutParam ? [{ row: r, route: r.withoutParam.route, params: [], handler: r.withoutParam.handler }] : []),
]);

/** A request address split into its route form and decoded path parameters. */
export interface RouteMatch {
  /**
   * Use this form's handler and parameter names; those of its row describe only the full address.
   */
  form: RouteForm;
  /**
   * Values in the order of form.params, still as text: "product/detail/images/7/1" gives "7" for
   * productId and "1" for position. Checking that they are numbers is left to later code.
   */
  params: string[];
}

/**
 * Finds the row for a method and the raw path segments after "api/": the row's literal segments
 * must equal the leading segments, and its parameters take up exactly the rest. Each parameter
 * segment is percent-decoded on its own, so an encoded "/" or "?" stays inside its parameter.
 * Throws URIError for a malformed escape.
 */
export function matchRoute(method: string, segments: string[]): RouteMatch | null {
  // The first fit wins, but the order of the table does not matter as long as no two forms can
  // claim the same address, which the route test checks for every pair.
  for (const form of ROUTE_FORMS) {
    // For "product/detail" this gives two literals; with one parameter the form fits addresses of
    // exactly three segments, such as "product/detail/7".
    const literals = form.route.split('/');
    // The length test keeps a short route from swallowing a longer address:
    // "product/detail/images/7/1" has five segments and so cannot fit "product/detail". Literals
    // are compared as they arrived, undecoded and case-sensitive, so "product%2Fdetail" is one
    // segment that equals no literal.
    if (
      form.row.method === method &&
      literals.length + form.params.length === segments.length &&
      literals.every((literal, i) => literal === segments[i])
    ) {
      // Decoding comes after splitting and matching, so "a%2Fb%3Fc" stays one parameter and
      // becomes "a/b?c"; decoded earlier, its slash would add a segment. Since only a fitting form
      // gets here, a malformed escape in an unknown address gives null rather than an exception.
      // An empty last segment counts as a parameter with empty text.
      return { form, params: segments.slice(literals.length).map(s => decodeURIComponent(s)) };
    }
  }
  // An unknown address and a known address asked with another method give the same null, so a
  // caller that answers them differently has to find out which it was.
  return null;
}
