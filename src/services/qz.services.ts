import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, defer, from, map, mergeMap, throwError } from 'rxjs';
import { API_BASE_URL } from '../app/api-base-url';
import { SETTINGS } from '../app/settings';
import { Constants } from '../models/constants.model';
import { Loader } from '../utils/loader';
import { AppStorage } from './app-storage.service';

/** The client's own indicator goes away by itself this long after `showLoader`. */
const API_LOADER_TIMEOUT_MS = 8000;

/** A path parameter: a text is sent as one encoded segment, a number in decimal form. */
export type PathParam = string | number;

type Verb = 'GET' | 'POST' | 'DELETE';

interface RequestSpec {
  verb: Verb;
  route: string;
  params?: PathParam[];
  /** A JSON text sent as it is, or a record serialised to JSON. */
  body?: string | object;
  /**
   * For GET routes that change data on the server, and for the polled thread: never answer them from
   * the HTTP cache. A browser also holds back a GET while an identical one is on its way to fill the
   * cache, so without this every poll would wait for the slowest before it.
   */
  noStore?: boolean;
  /** Sent with an empty access token, whatever token is in use. */
  withoutAccessToken?: boolean;
}

/** Parses the body of a whole response as JSON; throws a SyntaxError when it is not JSON. */
export function responseJson(res: HttpResponse<string>): any {
  return JSON.parse(res.body ?? '');
}

/** The JSON value of a whole response's body; undefined when the body is empty or not JSON. */
export function responseJsonOrNothing(res: HttpResponse<string>): unknown {
  try {
    return responseJson(res);
  } catch {
    return undefined;
  }
}

/**
 * The app's only HTTP client: one operation per server route. Parsed operations deliver the reply's
 * JSON value; whole operations deliver the response and leave the parsing to the caller. Any answer
 * outside 200-299, or none, fails with the `HttpErrorResponse`. Each subscription sends one request.
 */
@Injectable({ providedIn: 'root' })
export class QZAPI {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(AppStorage);
  private readonly loadingCtrl = inject(LoadingController);
  readonly apiUrl = inject(API_BASE_URL);
  private readonly api_token: string = SETTINGS.apiToken;
  private access_token = '';
  /** Set once the login or logout has given a token, so the start-up read cannot overwrite it. */
  private tokenGivenInRun = false;
  private loader?: Loader;

  constructor() {
    this.storage.ready().then(
      () => {
        this.storage.get<string>(Constants.API_TOKEN_KEY).then(
          stored => {
            if (stored !== this.api_token) {
              this.storage
                .set(Constants.API_TOKEN_KEY, this.api_token)
                .catch(() => console.error('Storing the API token failed'));
            }
          },
          () => console.error('Reading the stored API token failed'),
        );
        this.storage.get<string>(Constants.ACCESS_TOKEN_KEY).then(
          stored => {
            if (!this.tokenGivenInRun) {
              this.access_token = typeof stored === 'string' ? stored : '';
            }
          },
          () => console.error('Reading the stored access token failed'),
        );
      },
      () => console.error('The store is not available; requests go without an access token'),
    );
  }

  /** The login calls this as soon as it stores a new access token, so the next request carries it. */
  setAccessToken(token: string): void {
    this.tokenGivenInRun = true;
    this.access_token = token;
  }

  /** At logout: forgets the access token and removes it from the store. */
  clearAccessToken(): Promise<void> {
    this.tokenGivenInRun = true;
    this.access_token = '';
    return this.storage
      .ready()
      .then(() => this.storage.remove(Constants.ACCESS_TOKEN_KEY))
      .catch(() => console.error('Removing the stored access token failed'));
  }

  /** Appends the seven request headers, in the server's order and spelling. */
  initAuthHeader(headers: HttpHeaders = new HttpHeaders(), accessToken: string = this.access_token): HttpHeaders {
    return headers
      .append('Authorization', 'Bearer ' + this.api_token)
      .append('X-Acces-Token', accessToken)
      .append('Accept-language', 'en_US')
      .append('Content-type', 'application/json')
      .append('Access-Control-Allow-Origin', '*')
      .append('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT,DELETE, OPTIONS, HEAD')
      .append('Access-Control-Allow-Headers', 'Origin, Content-type, X-Auth-Token');
  }

  /** Shows a new indicator (the text is not displayed); it goes away after 8000 ms at the latest. */
  showLoader(text?: string): void {
    this.loader = new Loader(this.loadingCtrl, API_LOADER_TIMEOUT_MS);
    this.loader.show(text);
  }

  /** Dismisses the indicator that `showLoader` showed last; nothing happens when it is gone. */
  hideLoader(): void {
    this.loader?.hide();
  }

  // Home page media

  getHomePageImages(): Observable<HttpResponse<string>>;
  getHomePageImages(location: PathParam): Observable<any>;
  getHomePageImages(location?: PathParam): Observable<any> {
    if (location === undefined || location === null) {
      return this.whole({ verb: 'GET', route: 'HomePageImages' });
    }
    // The reply is a list whose elements are delivered one by one.
    return this.whole({ verb: 'GET', route: 'HomePageImages/images', params: [location] }).pipe(
      mergeMap(res => from(replyValue(res, true) as unknown[])),
    );
  }

  getVideoByPostion(position?: PathParam): Observable<HttpResponse<string>> {
    if (position === undefined || position === null) {
      return this.whole({ verb: 'GET', route: 'video' });
    }
    return this.whole({ verb: 'GET', route: 'video/position', params: [position] });
  }

  // Products

  getProductCategories(): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'product/categories' });
  }

  getProductAll(): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'product/all' });
  }

  getProductById(productId: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'product/detail', params: [productId] });
  }

  getProductDetailImages(productId: PathParam, position: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'product/detail/images', params: [productId, position] });
  }

  getSubCategories(categoryId: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'product/productSubCategories', params: [categoryId] });
  }

  getProducts(categoryId: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'product/products', params: [categoryId] });
  }

  getProductsV2(categoryId: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'product/products/v2', params: [categoryId] });
  }

  getSearchedProducts(keyword: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'product/search', params: [keyword] });
  }

  getProductsByIds(body: string): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'POST', route: 'product/products/ids', body });
  }

  getFilteredProducts(body: object): Observable<any> {
    return this.parsed({ verb: 'POST', route: 'product/filtered', body });
  }

  // Customers

  /** `withoutAccessToken` for the login of a number other than the stored one: the token is not its own. */
  auth(body: string, withoutAccessToken = false): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'POST', route: 'customer/login', body, withoutAccessToken });
  }

  checkUserExist(mobile: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'customer/check_user', params: [mobile] });
  }

  // Shipping addresses

  getAddressAll(mobile: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'address/all', params: [mobile] });
  }

  getDefaultAddress(mobile: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'address/default', params: [mobile] });
  }

  getUserId(mobile: PathParam): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'GET', route: 'address/userid', params: [mobile] });
  }

  deleteAddressById(addressId: PathParam): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'DELETE', route: 'address/id', params: [addressId] });
  }

  getAddressById(addressId: PathParam): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'GET', route: 'address/query/id', params: [addressId] });
  }

  setAddressAsDefault(addressId: PathParam): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'GET', route: 'address/setdefault/id', params: [addressId], noStore: true });
  }

  createAddress(body: object): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'POST', route: 'address/create', body });
  }

  // Distributors

  getDistributorDefaultAddress(distributorId: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'distributor/address/default', params: [distributorId] });
  }

  getDistributorAddressByLocation(city: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'distributor/address', params: [city] });
  }

  getDistributorContactById(distributorId: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'distributor/contact', params: [distributorId] });
  }

  getDistributorById(distributorId: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'distributor/distributor', params: [distributorId] });
  }

  authDistributorLogin(body: object): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'POST', route: 'distributor/login', body });
  }

  getOrdersOfDistributor(mobile: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'distributor/orders', params: [mobile] });
  }

  getInventoriesOfDistributor(mobile: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'distributor/inventories', params: [mobile] });
  }

  getDistributorInfoByMobile(mobile: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'distributor/info/mobile', params: [mobile] });
  }

  getDistributorInfoByLocation(city: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'distributor/info/city', params: [city] });
  }

  getDistributorInventoryByProductId(distributorId: PathParam, productId: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'distributor/inventory/productId', params: [distributorId, productId] });
  }

  checkDistributorLogin(distributorMobile: PathParam): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'GET', route: 'distributor/login/check', params: [distributorMobile] });
  }

  summaryOfDistributorOrders(body: object): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'POST', route: 'distributor/summary/orders', body });
  }

  getDistributorAllInfoById(distributorId: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'distributor/allinfo', params: [distributorId] });
  }

  // Coupons

  getCouponAllTypes(): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'coupon/types' });
  }

  getCouponsByTypeId(typeId: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'coupon/bytype', params: [typeId] });
  }

  getPageInforOfNewComer(): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'coupon/newcomer' });
  }

  updateCouponExpireStatus(body: string): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'POST', route: 'coupon/update/expire_status', body });
  }

  getCouponsByMobile(mobile: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'coupon/coupons/mobile', params: [mobile] });
  }

  setCouponCustomerRelation(body: string): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'POST', route: 'coupon/coupon_customer', body });
  }

  getCouponsFiltered(mobile: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'coupon/coupons_filtered', params: [mobile] });
  }

  // Orders

  submitOrder(body: string): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'POST', route: 'order/submit', body });
  }

  updateOrderDeliveryStatus(
    orderId: PathParam,
    status: PathParam,
    datetime: PathParam,
  ): Observable<HttpResponse<string>> {
    return this.whole({
      verb: 'GET',
      route: 'order/update/delivery',
      params: [orderId, status, datetime],
      noStore: true,
    });
  }

  getMyOrders(mobile: PathParam, orderStatus: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'order/myorders', params: [mobile, orderStatus] });
  }

  getMyOrdersPaged(mobile: PathParam, orderStatus: PathParam, page: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'order/myorders', params: [mobile, orderStatus, page] });
  }

  deleteMyOrder(orderId: PathParam): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'DELETE', route: 'order/delete/id', params: [orderId] });
  }

  deleteOrderBySerial(orderSerial: PathParam): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'DELETE', route: 'order/delete/orderSerial', params: [orderSerial] });
  }

  updateOrderPaymentMethod(orderId: PathParam, paymentMethod: PathParam): Observable<HttpResponse<string>> {
    return this.whole({
      verb: 'GET',
      route: 'order/update/paymentMethod',
      params: [orderId, paymentMethod],
      noStore: true,
    });
  }

  // Reviews

  updateComment(body: object): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'POST', route: 'comment/update', body });
  }

  getCommentByMobile(mobile: PathParam): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'GET', route: 'comment/show', params: [mobile] });
  }

  getProductsNotCommented(orderId: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'comment/not_commented', params: [orderId] });
  }

  // App version

  getAppVersion(): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'GET', route: 'app/version' });
  }

  // Customer service

  sendMessage(body: object): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'POST', route: 'CustomerService/message/update', body });
  }

  getMessage(mobile: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'CustomerService/message/retrieve', params: [mobile], noStore: true });
  }

  getQnA(): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'GET', route: 'CustomerService/qna/get' });
  }

  // Settings and page texts

  getShippingFormula(weight: PathParam): Observable<any> {
    return this.parsed({ verb: 'GET', route: 'setting/shipping/formula', params: [weight] });
  }

  getAboutPageInfo(): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'GET', route: 'about/page/info' });
  }

  getAgreementPageInfo(): Observable<HttpResponse<string>> {
    return this.whole({ verb: 'GET', route: 'agreement/page/info' });
  }

  /** The reply's body parsed as JSON. */
  private parsed(spec: RequestSpec): Observable<any> {
    return this.whole(spec).pipe(map(res => replyValue(res)));
  }

  /** Sends the request when subscribed; headers are built for each request. */
  private whole(spec: RequestSpec): Observable<HttpResponse<string>> {
    return defer(() => {
      const url = this.address(spec.route, spec.params ?? []);
      if (url instanceof HttpErrorResponse) {
        return throwError(() => url);
      }
      return this.http.request(spec.verb, url, {
        headers: this.initAuthHeader(new HttpHeaders(), spec.withoutAccessToken ? '' : this.access_token),
        body: spec.body,
        observe: 'response',
        responseType: 'text',
        ...(spec.noStore ? { cache: 'no-store' as const } : {}),
      });
    });
  }

  /**
   * Base URL, "api/", the route, then each parameter as one segment. A parameter that is empty,
   * "." or ".." would change the route once the address is resolved, so the call fails unsent.
   */
  private address(route: string, params: PathParam[]): string | HttpErrorResponse {
    let url = this.apiUrl + 'api/' + route;
    for (const param of params) {
      const segment = typeof param === 'number' ? String(param) : encodeURIComponent(String(param));
      if (segment === '' || segment === '.' || segment === '..') {
        return new HttpErrorResponse({
          error: `A path parameter of ${route} is empty, "." or ".."`,
          status: 0,
          statusText: 'Invalid path parameter',
          url: this.apiUrl + 'api/' + route,
        });
      }
      url += '/' + segment;
    }
    return url;
  }
}

/**
 * The JSON value of a 2xx reply. A body that is not JSON (an empty one included), or not a list
 * where a list is due, fails like Angular's own JSON replies do: with the status and the raw text.
 */
export function replyValue(res: HttpResponse<string>, listDue = false): unknown {
  let value: unknown;
  let failure: unknown;
  try {
    value = responseJson(res);
    if (listDue && !Array.isArray(value)) {
      failure = new TypeError('The reply is not a list');
    }
  } catch (error) {
    failure = error;
  }
  if (failure) {
    throw new HttpErrorResponse({
      error: { error: failure, text: res.body },
      headers: res.headers,
      status: res.status,
      statusText: res.statusText,
      url: res.url ?? undefined,
    });
  }
  return value;
}
