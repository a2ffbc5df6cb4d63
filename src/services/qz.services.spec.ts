/*
 * Exercises QZAPI against Angular's HTTP testing backend, with fakes for the store and the loading
 * indicator. One table of operations drives the route tests: each row knows how to call the client
 * and which verb, address, body and result to expect. A test builds the client with `setUp`, waits
 * with `settle` until the stored tokens have been read, subscribes with `listen`, then answers the
 * captured request by hand and looks at what arrived. Nothing is sent until `listen` subscribes,
 * so it must come before the request is looked up. The later groups cover path encoding, failures,
 * token timing and the indicator's timers.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { SETTINGS } from '../app/settings';
import { FakeLoadingController } from '../testing/fake-loading';
import { FakeStorage } from '../testing/fake-storage';
import { PathParam, QZAPI, responseJson } from './qz.services';
import { provideCoreForTests } from '../testing/core-providers';

const BASE = 'https://shop.test/api/';
const API = BASE + 'api/';
/**
 * Its command is 1 while the one in `JSON_TEXT` is 0, so an operation that sent the wrong one of
 * the two bodies could not pass by chance.
 */
const RECORD = { command: 1, mobile: '13800138000' };
const JSON_TEXT = '{"command":0,"mobile":"13800138000"}';

/**
 * With 'parsed' the subscriber gets the JSON value of the body; with 'whole' it gets the
 * `HttpResponse`, whose body is still text.
 */
type Kind = 'parsed' | 'whole';
/**
 * 'json text' operations are handed a string that is already serialised; 'record' operations are
 * handed an object that Angular serialises on sending.
 */
type BodyForm = 'none' | 'json text' | 'record';

/**
 * One row of the route table. The tests loop over the rows, so a new server operation needs only a
 * row here, the new count, and an entry in `UNCACHED_GETS` if it must bypass the cache.
 */
interface Operation {
  /**
   * Labels the assertions, so a failure inside a loop tells which row broke, and is the key looked
   * up in `UNCACHED_GETS`.
   */
  name: string;
  /**
   * A function rather than a ready Observable, because the client is built anew for each test.
   */
  call: (api: QZAPI) => Observable<unknown>;
  verb: 'GET' | 'POST' | 'DELETE';
  /**
   * The address after `API`, with its parameters already percent-encoded, since it is compared
   * with the request's URL as text.
   */
  path: string;
  body: BodyForm;
  result: Kind;
}

/**
 * The result kind stays an argument because GET routes come in both kinds.
 */
const get = (name: string, call: Operation['call'], path: string, result: Kind): Operation => ({
  name,
  call,
  verb: 'GET',
  path,
  body: 'none',
  result,
});
/**
 * The body parameter is `any` because some client methods take a string and others an object, and
 * one helper serves both.
 */
const post = (
  name: string,
  call: (api: QZAPI, body: any) => Observable<unknown>,
  path: string,
  body: BodyForm,
  result: Kind,
): Operation => ({
  name,
  // Binds the body here, so the tests can run a POST row like the others, with the client as the
  // only argument.
  call: api => call(api, body === 'record' ? RECORD : JSON_TEXT),
  verb: 'POST',
  path,
  body,
  result,
});
/**
 * The result is fixed to 'whole', as the client's DELETE operations all deliver the response.
 */
const del = (name: string, call: Operation['call'], path: string): Operation => ({
  name,
  call,
  verb: 'DELETE',
  path,
  body: 'none',
  result: 'whole',
});

/** The server's routes: verb, address after "api/", body form and result kind of each operation. */
const OPERATIONS: Operation[] = [
  get('getHomePageImages', api => api.getHomePageImages(), 'HomePageImages', 'whole'),
  get('getVideoByPostion', api => api.getVideoByPostion(5), 'video/position/5', 'whole'),
  get('getProductCategories', api => api.getProductCategories(), 'product/categories', 'parsed'),
  get('getProductAll', api => api.getProductAll(), 'product/all', 'parsed'),
  get('getProductById', api => api.getProductById(12), 'product/detail/12', 'parsed'),
  get('getProductDetailImages', api => api.getProductDetailImages(12, 1), 'product/detail/images/12/1', 'parsed'),
  get('getSubCategories', api => api.getSubCategories(3), 'product/productSubCategories/3', 'parsed'),
  get('getProducts', api => api.getProducts(3), 'product/products/3', 'parsed'),
  get('getProductsV2', api => api.getProductsV2(3), 'product/products/v2/3', 'parsed'),
  get('getSearchedProducts', api => api.getSearchedProducts('M8'), 'product/search/M8', 'parsed'),
  post('getProductsByIds', (api, b) => api.getProductsByIds(b), 'product/products/ids', 'json text', 'whole'),
  post('getFilteredProducts', (api, b) => api.getFilteredProducts(b), 'product/filtered', 'record', 'parsed'),
  post('auth', (api, b) => api.auth(b), 'customer/login', 'json text', 'whole'),
  get('checkUserExist', api => api.checkUserExist('13800138000'), 'customer/check_user/13800138000', 'parsed'),
  get('getAddressAll', api => api.getAddressAll('13800138000'), 'address/all/13800138000', 'parsed'),
  get('getDefaultAddress', api => api.getDefaultAddress('13800138000'), 'address/default/13800138000', 'parsed'),
  get('getUserId', api => api.getUserId('13800138000'), 'address/userid/13800138000', 'whole'),
  del('deleteAddressById', api => api.deleteAddressById(4), 'address/id/4'),
  get('getAddressById', api => api.getAddressById(4), 'address/query/id/4', 'whole'),
  get('setAddressAsDefault', api => api.setAddressAsDefault(4), 'address/setdefault/id/4', 'whole'),
  post('createAddress', (api, b) => api.createAddress(b), 'address/create', 'record', 'whole'),
  get(
    'getDistributorDefaultAddress',
    api => api.getDistributorDefaultAddress(7),
    'distributor/address/default/7',
    'parsed',
  ),
  get(
    'getDistributorAddressByLocation',
    api => api.getDistributorAddressByLocation('深圳'),
    'distributor/address/%E6%B7%B1%E5%9C%B3',
    'parsed',
  ),
  get('getDistributorContactById', api => api.getDistributorContactById(7), 'distributor/contact/7', 'parsed'),
  get('getDistributorById', api => api.getDistributorById(7), 'distributor/distributor/7', 'parsed'),
  post('authDistributorLogin', (api, b) => api.authDistributorLogin(b), 'distributor/login', 'record', 'whole'),
  get(
    'getOrdersOfDistributor',
    api => api.getOrdersOfDistributor('13900139000'),
    'distributor/orders/13900139000',
    'parsed',
  ),
  get(
    'getInventoriesOfDistributor',
    api => api.getInventoriesOfDistributor('13900139000'),
    'distributor/inventories/13900139000',
    'parsed',
  ),
  get(
    'getDistributorInfoByMobile',
    api => api.getDistributorInfoByMobile('13900139000'),
    'distributor/info/mobile/13900139000',
    'parsed',
  ),
  get(
    'getDistributorInfoByLocation',
    api => api.getDistributorInfoByLocation('广东省 深圳市'),
    'distributor/info/city/%E5%B9%BF%E4%B8%9C%E7%9C%81%20%E6%B7%B1%E5%9C%B3%E5%B8%82',
    'parsed',
  ),
  get(
    'getDistributorInventoryByProductId',
    api => api.getDistributorInventoryByProductId(7, 12),
    'distributor/inventory/productId/7/12',
    'parsed',
  ),
  get(
    'checkDistributorLogin',
    api => api.checkDistributorLogin('13900139000'),
    'distributor/login/check/13900139000',
    'whole',
  ),
  post(
    'summaryOfDistributorOrders',
    (api, b) => api.summaryOfDistributorOrders(b),
    'distributor/summary/orders',
    'record',
    'whole',
  ),
  get('getDistributorAllInfoById', api => api.getDistributorAllInfoById(7), 'distributor/allinfo/7', 'parsed'),
  get('getCouponAllTypes', api => api.getCouponAllTypes(), 'coupon/types', 'parsed'),
  get('getCouponsByTypeId', api => api.getCouponsByTypeId(2), 'coupon/bytype/2', 'parsed'),
  get('getPageInforOfNewComer', api => api.getPageInforOfNewComer(), 'coupon/newcomer', 'parsed'),
  post(
    'updateCouponExpireStatus',
    (api, b) => api.updateCouponExpireStatus(b),
    'coupon/update/expire_status',
    'json text',
    'whole',
  ),
  get(
    'getCouponsByMobile',
    api => api.getCouponsByMobile('13800138000'),
    'coupon/coupons/mobile/13800138000',
    'parsed',
  ),
  post(
    'setCouponCustomerRelation',
    (api, b) => api.setCouponCustomerRelation(b),
    'coupon/coupon_customer',
    'json text',
    'whole',
  ),
  get(
    'getCouponsFiltered',
    api => api.getCouponsFiltered('13800138000'),
    'coupon/coupons_filtered/13800138000',
    'parsed',
  ),
  post('submitOrder', (api, b) => api.submitOrder(b), 'order/submit', 'json text', 'whole'),
  get(
    'updateOrderDeliveryStatus',
    api => api.updateOrderDeliveryStatus(31, 2, '2024-03-03 09:05:07'),
    'order/update/delivery/31/2/2024-03-03%2009%3A05%3A07',
    'whole',
  ),
  get('getMyOrders', api => api.getMyOrders('13800138000', 'to_pay'), 'order/myorders/13800138000/to_pay', 'parsed'),
  get(
    'getMyOrdersPaged',
    api => api.getMyOrdersPaged('13800138000', 'to_pay', 2),
    'order/myorders/13800138000/to_pay/2',
    'parsed',
  ),
  del('deleteMyOrder', api => api.deleteMyOrder(31), 'order/delete/id/31'),
  del(
    'deleteOrderBySerial',
    api => api.deleteOrderBySerial('QZ20240303090507'),
    'order/delete/orderSerial/QZ20240303090507',
  ),
  get(
    'updateOrderPaymentMethod',
    api => api.updateOrderPaymentMethod(31, 1),
    'order/update/paymentMethod/31/1',
    'whole',
  ),
  post('updateComment', (api, b) => api.updateComment(b), 'comment/update', 'record', 'whole'),
  get('getCommentByMobile', api => api.getCommentByMobile('13800138000'), 'comment/show/13800138000', 'whole'),
  get('getProductsNotCommented', api => api.getProductsNotCommented(31), 'comment/not_commented/31', 'parsed'),
  get('getAppVersion', api => api.getAppVersion(), 'app/version', 'whole'),
  post('sendMessage', (api, b) => api.sendMessage(b), 'CustomerService/message/update', 'record', 'whole'),
  get('getMessage', api => api.getMessage('13800138000'), 'CustomerService/message/retrieve/13800138000', 'parsed'),
  get('getQnA', api => api.getQnA(), 'CustomerService/qna/get', 'whole'),
  get('getShippingFormula', api => api.getShippingFormula(2.5), 'setting/shipping/formula/2.5', 'parsed'),
  get('getAboutPageInfo', api => api.getAboutPageInfo(), 'about/page/info', 'whole'),
  get('getAgreementPageInfo', api => api.getAgreementPageInfo(), 'agreement/page/info', 'whole'),
];

/**
 * Compared as an ordered list of pairs, so order and spelling count, 'X-Acces-Token' included. Its
 * value is empty because the route tests start from a store without an access token.
 */
const HEADERS: [string, string][] = [
  ['Authorization', 'Bearer ' + SETTINGS.apiToken],
  ['X-Acces-Token', ''],
  ['Accept-language', 'en_US'],
  ['Content-type', 'application/json'],
  ['Access-Control-Allow-Origin', '*'],
  ['Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT,DELETE, OPTIONS, HEAD'],
  ['Access-Control-Allow-Headers', 'Origin, Content-type, X-Auth-Token'],
];

/**
 * The first three change data on the server although they are GETs; the last is polled, and a
 * cached or held-back answer would delay new messages. The cache test reads this list in both
 * directions, so a row missing here must not ask for 'no-store'.
 */
const UNCACHED_GETS = ['setAddressAsDefault', 'updateOrderDeliveryStatus', 'updateOrderPaymentMethod', 'getMessage'];

/**
 * What a subscriber has received so far. It is filled in place, so it can be read again after each
 * reply.
 */
interface Outcome {
  /**
   * In order of arrival; the length shows how many times the Observable emitted.
   */
  values: unknown[];
  /**
   * Stays undefined as long as no error was delivered.
   */
  failure?: unknown;
}

// The three variables below are replaced by every test that builds a client. `afterEach` uses
// `httpTesting`, so each test has to set it, through `setUp` or by hand.
describe('QZAPI', () => {
  let storage: FakeStorage;
  let loading: FakeLoadingController;
  let httpTesting: HttpTestingController;

  // The stored values must be passed in here, because the client's constructor starts reading the
  // store as soon as it is injected. That read is still under way when this returns, so callers
  // that depend on it await `settle` first.
  function setUp(stored: Record<string, unknown> = {}): QZAPI {
    storage = new FakeStorage(stored);
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [...provideCoreForTests(storage, BASE, loading)],
    });
    httpTesting = TestBed.inject(HttpTestingController);
    return TestBed.inject(QZAPI);
  }

  // Subscribing is what sends the request. The testing backend delivers a flushed reply
  // synchronously, so the outcome can be checked on the line after `flush`. The error handler also
  // keeps an expected failure from surfacing as an unhandled error.
  function listen(result: Observable<unknown>): Outcome {
    const outcome: Outcome = { values: [] };
    result.subscribe({ next: value => outcome.values.push(value), error: failure => (outcome.failure = failure) });
    return outcome;
  }

  // `keys()` gives the names in the spelling and order in which they were appended, which is what
  // lets the pairs be compared with `HEADERS`.
  function headerPairs(req: TestRequest): [string, string | null][] {
    return req.request.headers.keys().map(name => [name, req.request.headers.get(name)]);
  }

  /** Lets the store's promises settle, so the client has read its tokens. */
  async function settle(): Promise<void> {
    // A timer callback runs only after the pending promise callbacks, so the chain of `ready`,
    // `get` and their handlers gets its turn first. It needs real timers: with fake ones it would
    // wait until someone advanced the clock.
    await new Promise(resolve => setTimeout(resolve));
  }

  afterEach(() => {
    try {
      // Fails the test if a request was sent that no `expectOne` or `match` picked up, so an
      // unexpected extra call cannot go unnoticed.
      httpTesting.verify();
    } finally {
      // A failed check must not leave the module in place for the next test.
      TestBed.resetTestingModule();
    }
  });

  describe('the routes', () => {
    let api: QZAPI;
    beforeEach(async () => {
      api = setUp();
      // Without this wait the start-up read of the tokens could finish in the middle of a test.
      await settle();
    });

    it('has every operation of the route table once', () => {
      // The length catches a dropped or added row; the set of names catches a row copied without
      // being renamed, which would keep the length at 58 but leave 57 names.
      expect(OPERATIONS).toHaveLength(58);
      expect(new Set(OPERATIONS.map(op => op.name)).size).toBe(58);
    });

    it('sends each operation with its verb, address, body and the seven headers', () => {
      for (const op of OPERATIONS) {
        listen(op.call(api));
        // Throws unless exactly one open request has this address, so a wrong path or a double
        // send fails here; the name is only the label in the message.
        const req = httpTesting.expectOne(API + op.path, op.name);
        expect(req.request.method, op.name).toBe(op.verb);
        // The client asks for text and parses it itself, which is how a body that is not JSON can
        // still reach the caller of a whole operation.
        expect(req.request.responseType, op.name).toBe('text');
        expect(headerPairs(req), op.name).toEqual(HEADERS);
        if (op.body === 'none') {
          expect(req.request.body, op.name).toBeNull();
        } else {
          const sent = op.body === 'record' ? RECORD : JSON_TEXT;
          // `toBe` on the record compares identity: the client must hand on the caller's own
          // object, not a copy or a string made from it.
          expect(req.request.body, op.name).toBe(sent);
          // What goes on the wire is JSON text either way.
          expect(JSON.parse(req.request.serializeBody() as string), op.name).toEqual(
            op.body === 'record' ? RECORD : JSON.parse(JSON_TEXT),
          );
        }
        // An empty object is valid JSON, so parsed and whole operations both complete.
        req.flush('{}');
      }
    });

    it('delivers the parsed body or the whole response, as the route table says', () => {
      for (const op of OPERATIONS) {
        const outcome = listen(op.call(api));
        httpTesting.expectOne(API + op.path).flush('{"answer":[1,"二"]}');
        expect(outcome.failure, op.name).toBeUndefined();
        // The array inside the reply must not be spread into several emissions; the reply is one
        // value.
        expect(outcome.values, op.name).toHaveLength(1);
        const [value] = outcome.values;
        if (op.result === 'parsed') {
          expect(value, op.name).toEqual({ answer: [1, '二'] });
        } else {
          expect(value, op.name).toBeInstanceOf(HttpResponse);
          const res = value as HttpResponse<string>;
          expect(res.status, op.name).toBe(200);
          // The text must arrive untouched, here with the non-ASCII character, and parsing is left
          // to `responseJson` on the next line.
          expect(res.body, op.name).toBe('{"answer":[1,"二"]}');
          expect(responseJson(res), op.name).toEqual({ answer: [1, '二'] });
        }
      }
    });

    it('keeps the data-changing GET routes and the polled thread out of the HTTP cache', () => {
      for (const op of OPERATIONS) {
        listen(op.call(api));
        const req = httpTesting.expectOne(API + op.path);
        // Compares two booleans, so it fails both when a listed route lacks 'no-store' and when
        // any other operation, POST and DELETE included, sets it.
        expect(req.request.cache === 'no-store', op.name).toBe(UNCACHED_GETS.includes(op.name));
        req.flush('{}');
      }
    });

    it('chooses the route of the home images and videos by the argument', () => {
      const images = listen(api.getHomePageImages(2));
      httpTesting.expectOne(API + 'HomePageImages/images/2').flush('[{"url":"a"},{"url":"b"},{"url":"c"}]');
      // With a location the list is emitted element by element: a reply of three entries gives
      // three values, not one array.
      expect(images.values).toEqual([{ url: 'a' }, { url: 'b' }, { url: 'c' }]);

      const videos = listen(api.getVideoByPostion());
      httpTesting.expectOne(API + 'video').flush('[]');
      // Without a position the route is the bare 'video', and the result is a whole response, so
      // there is a status to read.
      expect((videos.values[0] as HttpResponse<string>).status).toBe(200);
    });

    it('fails the home images by location when the reply is not a list', () => {
      const images = listen(api.getHomePageImages(2));
      httpTesting.expectOne(API + 'HomePageImages/images/2').flush('{"url":"a"}');
      expect(images.values).toEqual([]);
      // The HTTP exchange itself succeeded, so the error carries the reply's own status. A failure
      // with status 200 therefore means the body was unusable, not that the server refused.
      expect((images.failure as HttpErrorResponse).status).toBe(200);
    });

    // Callers may subscribe again to repeat a request, and must not expect two subscribers to
    // share one reply.
    it('sends one request per subscription and none before it', () => {
      const result = api.getProductAll();
      httpTesting.expectNone(API + 'product/all');
      listen(result);
      listen(result);
      const reqs = httpTesting.match(API + 'product/all');
      expect(reqs).toHaveLength(2);
      reqs.forEach(req => req.flush('[]'));
    });
  });

  describe('path parameters', () => {
    let api: QZAPI;
    beforeEach(async () => {
      api = setUp();
      await settle();
    });

    // Each special character here would change the address if sent raw: '/' adds a segment, '?'
    // starts the query, '#' starts the fragment and '%' starts an escape. '...' is an ordinary
    // name, unlike '.' and '..', and 0 must be sent as '0' rather than count as missing.
    const cases: { param: PathParam; segment: string }[] = [
      { param: '螺丝 M8', segment: '%E8%9E%BA%E4%B8%9D%20M8' },
      { param: ' ', segment: '%20' },
      { param: 'a/b', segment: 'a%2Fb' },
      { param: 'what?', segment: 'what%3F' },
      { param: '#1', segment: '%231' },
      { param: '50%', segment: '50%25' },
      { param: '2024-01-05 07:08:09', segment: '2024-01-05%2007%3A08%3A09' },
      { param: '...', segment: '...' },
      { param: 0, segment: '0' },
      { param: 2.5, segment: '2.5' },
    ];

    it('sends each parameter as one segment that the server decodes to what was passed', () => {
      for (const { param, segment } of cases) {
        listen(api.getSearchedProducts(param));
        const req = httpTesting.expectOne(API + 'product/search/' + segment, String(param));
        const url = new URL(req.request.url);
        // An unescaped '?' or '#' would push the rest of the parameter into the query or the
        // fragment, leaving one of them non-empty.
        expect(url.search + url.hash, String(param)).toBe('');
        const segments = url.pathname.split('/');
        // Everything before the last segment must be the plain route. A raw 'a/b' would leave 'a'
        // at the end of this prefix.
        expect(segments.slice(0, -1).join('/')).toBe('/api/api/product/search');
        // The decoded segment is text, so a number is compared in its decimal form: 2.5 comes back
        // as '2.5'.
        expect(decodeURIComponent(segments[segments.length - 1]), String(param)).toBe(String(param));
        req.flush('[]');
      }
    });

    // URL resolution drops '.' and lets '..' remove the segment before it, so such a request would
    // reach another route. The first parameter is valid here, which shows that each one is
    // checked.
    it('fails an empty, "." or ".." parameter without sending it', () => {
      for (const param of ['', '.', '..']) {
        const outcome = listen(api.getMyOrders('13800138000', param));
        expect(outcome.failure, JSON.stringify(param)).toBeInstanceOf(HttpErrorResponse);
        // Status 0 is also what a lost connection gives, so callers handle both in the same way.
        expect((outcome.failure as HttpErrorResponse).status).toBe(0);
        expect(outcome.values).toEqual([]);
      }
      // The predicate matches every request, so this proves that nothing at all was sent, whatever
      // its address.
      httpTesting.expectNone(() => true);
    });
  });

  describe('results and failures', () => {
    let api: QZAPI;
    beforeEach(async () => {
      api = setUp();
      await settle();
    });

    type Reply = { body: string; status: number } | 'no answer';
    // A number is the status the failure must carry. The two kinds differ only for a 200 whose
    // body is empty or not JSON: the parsed operation fails with 200, while the whole one delivers
    // the response. The 201 row shows that success is not tied to 200.
    const cases: { reply: Reply; parsed: 'value' | number; whole: 'response' | number }[] = [
      { reply: { body: '[1]', status: 201 }, parsed: 'value', whole: 'response' },
      { reply: { body: '{"error":"not found"}', status: 404 }, parsed: 404, whole: 404 },
      { reply: { body: '服务器错误', status: 500 }, parsed: 500, whole: 500 },
      { reply: { body: 'not json', status: 200 }, parsed: 200, whole: 'response' },
      { reply: { body: '', status: 200 }, parsed: 200, whole: 'response' },
      { reply: 'no answer', parsed: 0, whole: 0 },
    ];

    function answer(req: TestRequest, reply: Reply): void {
      if (reply === 'no answer') {
        // Simulates a request that got no HTTP response, which Angular reports as an
        // `HttpErrorResponse` with status 0.
        req.error(new ProgressEvent('error'));
      } else {
        // The testing backend demands a status text with any status other than 200, so one is made
        // up for every row.
        req.flush(reply.body, { status: reply.status, statusText: 'Status ' + reply.status });
      }
    }

    // `getProductAll` stands for the parsed kind and `getAppVersion` for the whole kind; both get
    // the same reply, so the columns of the table can be compared directly.
    it('succeeds or fails each kind of operation by the reply', () => {
      for (const { reply, parsed, whole } of cases) {
        const label = JSON.stringify(reply);
        const parsedOutcome = listen(api.getProductAll());
        answer(httpTesting.expectOne(API + 'product/all'), reply);
        const wholeOutcome = listen(api.getAppVersion());
        answer(httpTesting.expectOne(API + 'app/version'), reply);

        if (parsed === 'value') {
          // The outer array is the list of emissions, the inner one the parsed body: one value,
          // which is `[1]`.
          expect(parsedOutcome.values, label).toEqual([[1]]);
        } else {
          expect(parsedOutcome.values, label).toEqual([]);
          expect(parsedOutcome.failure, label).toBeInstanceOf(HttpErrorResponse);
          expect((parsedOutcome.failure as HttpErrorResponse).status, label).toBe(parsed);
        }
        if (whole === 'response') {
          expect(wholeOutcome.failure, label).toBeUndefined();
          const res = wholeOutcome.values[0] as HttpResponse<string>;
          // The condition is there for the type, as 'no answer' has no body; no row pairs it with
          // 'response'.
          expect(res.body, label).toBe(reply === 'no answer' ? undefined : reply.body);
        } else {
          expect(wholeOutcome.values, label).toEqual([]);
          expect((wholeOutcome.failure as HttpErrorResponse).status, label).toBe(whole);
        }
      }
    });

    it('carries the error body of a failed reply', () => {
      const outcome = listen(api.auth(JSON_TEXT));
      httpTesting
        .expectOne(API + 'customer/login')
        .flush('{"message":"wrong code"}', { status: 403, statusText: 'Forbidden' });
      const failure = outcome.failure as HttpErrorResponse;
      expect(failure.status).toBe(403);
      // The error body is text because the request asked for text, so callers have to parse it to
      // reach the server's message.
      expect(JSON.parse(failure.error)).toEqual({ message: 'wrong code' });
    });
  });

  describe('tokens', () => {
    // The token is private to the client, so it is observed where it matters, in the header of a
    // real request. Each call sends and answers a request of its own, so it can be repeated within
    // a test.
    function sentToken(api: QZAPI): string | null {
      listen(api.getAppVersion());
      const req = httpTesting.expectOne(API + 'app/version');
      req.flush('{}');
      return req.request.headers.get('X-Acces-Token');
    }

    it('sends an empty access token on a fresh install and stores the API token', async () => {
      const api = setUp();
      await settle();
      expect(sentToken(api)).toBe('');
      // The constructor writes the configured token whenever the stored one differs, and a missing
      // one counts as different.
      expect(storage.values.get('api_token')).toBe(SETTINGS.apiToken);
    });

    it('replaces a different stored API token', async () => {
      // The returned client is not needed: building it is enough to start the comparison with the
      // stored token.
      setUp({ api_token: 'old' });
      await settle();
      expect(storage.values.get('api_token')).toBe(SETTINGS.apiToken);
    });

    // `setUp` does not fit here, since the store has to be held back before the client is injected
    // and its constructor calls `ready()`.
    it('sends the stored access token once the store has been read, and none before', async () => {
      storage = new FakeStorage({ access_token: 'stored-token' });
      const release = storage.holdReady();
      TestBed.configureTestingModule({
        providers: [...provideCoreForTests(storage, BASE)],
      });
      httpTesting = TestBed.inject(HttpTestingController);
      const api = TestBed.inject(QZAPI);
      // A request made before the store is ready is not delayed; it goes out at once with an empty
      // token.
      expect(sentToken(api)).toBe('');
      release();
      await settle();
      expect(sentToken(api)).toBe('stored-token');
    });

    it('takes a token from the login at once, and forgets it at logout', async () => {
      const api = setUp({ access_token: 'first-customer' });
      await settle();
      api.setAccessToken('second-customer');
      // No `settle` in between: the token is kept in memory, so the very next request has to carry
      // it.
      expect(sentToken(api)).toBe('second-customer');

      // Awaited for the sake of the store check below; the token in memory is already emptied when
      // the call returns.
      await api.clearAccessToken();
      expect(sentToken(api)).toBe('');
      expect(storage.values.has('access_token')).toBe(false);
    });

    it('keeps the login token when the start-up read finishes after the login', async () => {
      storage = new FakeStorage({ access_token: 'old-token' });
      const release = storage.holdReady();
      TestBed.configureTestingModule({
        providers: [...provideCoreForTests(storage, BASE)],
      });
      httpTesting = TestBed.inject(HttpTestingController);
      const api = TestBed.inject(QZAPI);
      // The order is the point of the test: the login comes while the read of 'old-token' is still
      // held back, and the read finishes afterwards. The client remembers that a token was given
      // in this run and drops the late value.
      api.setAccessToken('new-token');
      release();
      await settle();
      expect(sentToken(api)).toBe('new-token');
    });

    it('never writes a token or a header to the console', async () => {
      const logged: unknown[] = [];
      const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level =>
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => logged.push(...args)),
      );
      // Runs the paths that handle tokens: start-up, a failed login whose reply contains the
      // token, a new token, and logout. Both access tokens contain 'secret', so one search covers
      // them.
      const api = setUp({ access_token: 'secret-access' });
      await settle();
      listen(api.auth(JSON_TEXT));
      httpTesting
        .expectOne(API + 'customer/login')
        .flush('{"access_token":"secret-access"}', { status: 500, statusText: 'Error' });
      api.setAccessToken('secret-new');
      await api.clearAccessToken();
      // Restored before the expectations, so a failing one does not leave the console silenced for
      // later tests.
      spies.forEach(spy => spy.mockRestore());
      const text = logged.map(entry => String(entry)).join('\n');
      expect(text).not.toContain('secret');
      expect(text).not.toContain(SETTINGS.apiToken);
    });
  });

  describe('the loading indicator', () => {
    let api: QZAPI;
    beforeEach(async () => {
      api = setUp();
      await settle();
      // Only after `settle`, which waits on a real timer and would hang once the clock is fake.
      vi.useFakeTimers();
    });
    // Gives the real clock back, on which `settle` in other tests depends.
    afterEach(() => vi.useRealTimers());

    it('shows a bare "lines" spinner with the class "transparent"', async () => {
      api.showLoader('加载中');
      // Advancing by 0 ms lets the promises that create and present the indicator run without
      // moving towards the timeout.
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.shown()).toHaveLength(1);
      // No message is among the options, although a text was passed: the text is not displayed.
      expect(loading.indicators[0].options).toEqual({
        spinner: 'lines',
        cssClass: 'transparent',
        keyboardClose: false,
      });
    });

    it('goes away after 8000 ms when nobody hides it', async () => {
      api.showLoader('');
      // One millisecond short of the limit, so this step and the next pin the timeout to exactly
      // 8000 ms.
      await vi.advanceTimersByTimeAsync(7999);
      expect(loading.shown()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(loading.shown()).toHaveLength(0);
      // The late reply's hide finds nothing to dismiss.
      expect(() => api.hideLoader()).not.toThrow();
    });

    it('stays off the screen when hidden before it was created', async () => {
      api.showLoader('');
      api.hideLoader();
      await vi.advanceTimersByTimeAsync(10000);
      // Creation is asynchronous, so the hide comes first; the indicator is still created but
      // removed without being presented. The 10000 ms run past the 8000 ms timeout, to show that
      // the timer changes nothing afterwards.
      expect(loading.indicators.map(i => i.state)).toEqual(['removed']);
    });

    // The client keeps a reference only to the newest indicator. The first appears at 0 ms, the
    // second at 1000 ms, and the hide reaches the second; another 7000 ms bring the clock to 8000,
    // when the first one's own timer ends it.
    it('hides the last one shown; an earlier one goes away on its own timer', async () => {
      api.showLoader('');
      await vi.advanceTimersByTimeAsync(1000);
      api.showLoader('');
      await vi.advanceTimersByTimeAsync(0);
      api.hideLoader();
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.indicators.map(i => i.state)).toEqual(['presented', 'dismissed']);
      await vi.advanceTimersByTimeAsync(7000);
      expect(loading.indicators.map(i => i.state)).toEqual(['dismissed', 'dismissed']);
    });

    // A reply handler may call `hideLoader` without knowing whether an indicator was shown; no
    // indicator may be created just to be hidden.
    it('does nothing when hidden without having been shown', async () => {
      expect(() => api.hideLoader()).not.toThrow();
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.indicators).toEqual([]);
    });
  });
});
