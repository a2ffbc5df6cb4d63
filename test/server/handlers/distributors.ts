/*
 * Answers requests about distributors: their records, login, stock, orders and order counts.
 * Lookups by id or city yield undefined, which most handlers turn into null or an empty list,
 * while byMobile throws a 404 for an unknown number. Whole records leave through publicRecord, and
 * order lists reuse newestFirst and listEntry so that they look like the customer's lists. The
 * login is the one handler here that writes to the state, setting lastLogin.
 */
import { FIXTURE } from '../fixtures';
import {
  badRequest,
  HttpError,
  idParam,
  isMobile,
  mobileParam,
  notFound,
  nowDateTime,
  objectBody,
  ok,
  stringField,
} from '../replies';
import { Distributor, ORDER_STATUS, DELIVERY_STATUS, ShopState } from '../state';
import { Handler } from './context';
import { listEntry, newestFirst } from './orders';

/** Statuses of the distributor's code confirmation; a failure status means "not a distributor". */
const LOGIN_ACCEPTED = 200;
/**
 * This is a status of the success class, so a client has to read status 0 in the body to notice
 * the wrong code.
 */
const LOGIN_WRONG_CODE = 201;
const LOGIN_NOT_A_DISTRIBUTOR = 403;

export const distributorDefaultAddress: Handler = ({ state, params }) => {
  const distributor = findById(state, idParam(params, 'distributorId'));
  // An unknown distributor and one without a default address both end up as null.
  return ok(distributor?.addresses.find(a => a.default_address) ?? null);
};

export const distributorAddressesInCity: Handler = ({ state, params }) =>
  ok(findByCity(state, params['city'])?.addresses ?? []);

export const distributorContacts: Handler = ({ state, params }) =>
  ok(findById(state, idParam(params, 'distributorId'))?.contacts ?? []);

export const distributorById: Handler = ({ state, params }) =>
  ok(publicRecord(findById(state, idParam(params, 'distributorId'))));

export const distributorLogin: Handler = ({ state, body }) => {
  const request = objectBody(body, 'distributor/login');
  // The mobile is compared as it arrives, so a missing or malformed one matches nobody and gets
  // the same 403 as an unknown number.
  const distributor = state.distributors.find(d => d.mobile === request['mobile']);
  if (!distributor) {
    throw new HttpError(LOGIN_NOT_A_DISTRIBUTOR, 'distributor/login: not a distributor');
  }
  if (stringField(request, 'sms_code', 'distributor/login') !== FIXTURE.smsCode) {
    return { status: LOGIN_WRONG_CODE, body: { status: 0, message: '验证码不正确' } };
  }
  distributor.lastLogin = nowDateTime();
  return { status: LOGIN_ACCEPTED, body: { status: 1, message: '登录成功' } };
};

/** The distributor's orders once paid, newest first. */
export const ordersOfDistributor: Handler = ({ state, params }) => {
  const distributor = byMobile(state, mobileParam(params));
  const orders = state.orders.filter(
    o => o.distributor_id === distributor.id && o.order_status !== ORDER_STATUS.NOT_PAY_YET,
  );
  return ok(newestFirst(orders).map(o => listEntry(state, o)));
};

export const inventoriesOfDistributor: Handler = ({ state, params }) => {
  const distributor = byMobile(state, mobileParam(params));
  return ok(
    state.inventories
      .filter(i => i.distributor_id === distributor.id)
      .flatMap(i => {
        // Joins each stock row to its product, with a copy of the row as pivot. A row whose
        // product is not found is left out of the list.
        const product = state.products.find(p => p.id === i.product_id);
        return product ? [{ ...product, pivot: { ...i } }] : [];
      }),
  );
};

export const distributorInfoByMobile: Handler = ({ state, params }) =>
  ok(publicRecord(state.distributors.find(d => d.mobile === mobileParam(params))));

/** The distributor serving a city key ("province city"), or null. */
export const distributorInfoByCity: Handler = ({ state, params }) =>
  ok(publicRecord(findByCity(state, params['city'])));

/** The stock as a bare number; 0 for a product the distributor does not keep. */
export const inventoryOfProduct: Handler = ({ state, params }) => {
  const distributorId = idParam(params, 'distributorId');
  const productId = idParam(params, 'productId');
  // The distributor is checked on its own so that an unknown one gives a 404 and is not mistaken
  // for one with a stock of 0.
  if (!findById(state, distributorId)) {
    throw notFound(`No distributor ${distributorId}`);
  }
  const row = state.inventories.find(i => i.distributor_id === distributorId && i.product_id === productId);
  return ok(row?.inventory ?? 0);
};

/**
 * An unknown number gives valid false, where byMobile would throw.
 */
export const checkDistributorLogin: Handler = ({ state, params }) =>
  ok({ valid: state.distributors.some(d => d.mobile === mobileParam(params, 'distributorMobile')) });

/**
 * Counts the distributor's paid orders dated within the two days, both included. Orders not yet
 * delivered (waiting or on the way) count as waiting.
 */
export const summaryOfOrders: Handler = ({ state, body }) => {
  const request = objectBody(body, 'distributor/summary/orders');
  const mobile = request['mobile'];
  if (!isMobile(mobile)) {
    throw badRequest('distributor/summary/orders: mobile must be an eleven-digit mobile number');
  }
  // Both dates pass the same check, date1 first. The fixed shape matters because the days are
  // compared as text below, and zero-padded dates of equal length sort in calendar order.
  const [from, to] = ['date1', 'date2'].map(name => {
    const day = stringField(request, name, 'distributor/summary/orders');
    if (!/^\d{4}-\d\d-\d\d$/.test(day)) {
      throw badRequest(`distributor/summary/orders: ${name} must be YYYY-MM-DD, got "${day}"`);
    }
    return day;
  });
  const distributor = byMobile(state, mobile);
  const inPeriod = state.orders.filter(o => {
    // Cutting off the time makes the last day count in full: an order of 2026-01-31 23:59:59 is
    // within a period ending 2026-01-31.
    const day = o.order_date.slice(0, 10);
    return (
      o.distributor_id === distributor.id && o.order_status !== ORDER_STATUS.NOT_PAY_YET && day >= from && day <= to
    );
  });
  // Counts several delivery statuses as one group. The total comes from the whole period and not
  // from adding the groups, so a paid order with some other delivery status shows up in the total
  // alone.
  const count = (...states: number[]) => inPeriod.filter(o => states.includes(o.delivery_status)).length;
  return ok({
    waiting: count(DELIVERY_STATUS.WAITING_FOR_DELIVERY, DELIVERY_STATUS.IN_DELIVERY),
    not_confirmed: count(DELIVERY_STATUS.DELIVERED_NOT_CONFIRM),
    confirmed: count(DELIVERY_STATUS.CONFIRMED),
    total: inPeriod.length,
  });
};

/**
 * Gives the same reply as distributorById.
 */
export const distributorAllInfo: Handler = ({ state, params }) =>
  ok(publicRecord(findById(state, idParam(params, 'distributorId'))));

function findById(state: ShopState, id: number): Distributor | undefined {
  return state.distributors.find(d => d.id === id);
}

/**
 * The key must equal an entry of cities exactly; if two distributors list it, the first one stored
 * is taken.
 */
function findByCity(state: ShopState, cityKey: string): Distributor | undefined {
  return state.distributors.find(d => d.cities.includes(cityKey));
}

/**
 * Used where the rest of the handler needs a distributor; it gives the stored object or ends the
 * request with a 404.
 */
function byMobile(state: ShopState, mobile: string): Distributor {
  const distributor = state.distributors.find(d => d.mobile === mobile);
  if (!distributor) {
    throw notFound(`No distributor with mobile ${mobile}`);
  }
  return distributor;
}

/** The distributor as replies show it, or null for none. */
function publicRecord(distributor: Distributor | undefined) {
  if (!distributor) {
    return null;
  }
  // Fields are picked by name, so mobile, cities and any field added later stay out of replies
  // until they are listed here.
  const { id, name, description, addresses, contacts, lastLogin } = distributor;
  return { id, name, description, addresses, contacts, lastLogin };
}
