/*
 * Answers the shop's requests for reviews, the customer service thread and a few read-only pages
 * out of one shared `ShopState`. Handlers that take input check it first and throw `badRequest` or
 * `notFound` when they refuse it; the others return a part of the state as it is. Saving a review
 * can also change the status of its order, by the same `productsNotCommented` test that fills the
 * list of products still to review. Messages from the app and from the test control meet in
 * `appendMessage`, so both draw on one id counter and one array.
 */
import {
  badRequest,
  idParam,
  isDateTime,
  mobileParam,
  notFound,
  nowDateTime,
  numberField,
  objectBody,
  ok,
  stringField,
} from '../replies';
import { Comment, Message, ORDER_STATUS, ShopState } from '../state';
import { Handler } from './context';
import { customerByMobile, findCustomer } from './customers';
import { newestFirst, orderById, productsNotCommented } from './orders';

const HIGHEST_RATING = 5;

/** Order states that become "commented" once every product of the order has a review. */
const REVIEWABLE_ORDER_STATES = [ORDER_STATUS.PAYED, ORDER_STATUS.RECEIVED, ORDER_STATUS.NOT_COMMENTED];

/** Creates a review, or changes the one whose `id` is sent; the reply is the review as saved. */
export const saveComment: Handler = ({ state, body }) => {
  const what = 'comment/update';
  const request = objectBody(body, what);
  const order = orderById(state, numberField(request, 'order_id', what));
  const productId = numberField(request, 'product_id', what);
  const rating = numberField(request, 'rating', what);
  const date = request['comment_date'];
  // The checks from here to the `known` lookup come before the first change to a review or the
  // order, so a refused request leaves both as they were.
  if (!order.products.some(l => l.productId === productId)) {
    throw badRequest(`${what}: product ${productId} is not in order ${order.id}`);
  }
  // Zero stars are accepted; 4.5, -1 and 6 are refused.
  if (!Number.isInteger(rating) || rating < 0 || rating > HIGHEST_RATING) {
    throw badRequest(`${what}: rating must be a whole number from 0 to ${HIGHEST_RATING}`);
  }
  if (!isDateTime(date)) {
    throw badRequest(`${what}: comment_date must be "YYYY-MM-DD hh:mm:ss"`);
  }
  // An omitted comment counts as empty text, on an edit too, where it replaces the old text.
  const text = request['comment'] === undefined ? '' : stringField(request, 'comment', what);
  const owner = typeof request['comment_owner'] === 'string' ? request['comment_owner'] : '';
  let comment: Comment;
  if (request['id'] === undefined) {
    comment = {
      id: state.nextId.comment++,
      order_id: order.id,
      product_id: productId,
      rating,
      comment: text,
      comment_date: date,
      comment_owner: owner,
      prev_id: 0,
      next_id: 0,
    };
    state.comments.push(comment);
  } else {
    const id = numberField(request, 'id', what);
    // The id alone does not select a review: order and product must match too, so an edit cannot
    // move a review to another product.
    const known = state.comments.find(c => c.id === id && c.order_id === order.id && c.product_id === productId);
    if (!known) {
      throw notFound(`${what}: no review ${id} of product ${productId} in order ${order.id}`);
    }
    // `Object.assign` writes into the stored object, so the review keeps its place in
    // `state.comments`, along with its owner, `prev_id` and `next_id`.
    comment = Object.assign(known, { rating, comment: text, comment_date: date });
  }
  // This runs after the review is stored, so that the review just saved counts. The status test
  // leaves orders in other states alone.
  if (productsNotCommented(state, order).length === 0 && REVIEWABLE_ORDER_STATES.includes(order.order_status)) {
    order.order_status = ORDER_STATUS.COMMENTED;
  }
  return ok(comment);
};

/** The customer's orders that have reviews, each with its reviewed products and their reviews. */
export const commentsOfCustomer: Handler = ({ state, params }) => {
  const customer = findCustomer(state, mobileParam(params));
  if (!customer) {
    return ok([]);
  }
  const orders = newestFirst(state.orders.filter(o => o.customer_id === customer.id));
  return ok(
    orders.flatMap(order => {
      const products = order.products.flatMap(line => {
        const comments = state.comments.filter(c => c.order_id === order.id && c.product_id === line.productId);
        const product = state.products.find(p => p.id === line.productId);
        // An empty array makes `flatMap` drop the line, here when it has no review or its product
        // is not in the catalogue. An order left with no products is dropped the same way below.
        return product && comments.length > 0 ? [{ ...product, comments }] : [];
      });
      return products.length > 0
        ? [{ id: order.id, order_serial: order.order_serial, order_date: order.order_date, products }]
        : [];
    }),
  );
};

/** The order's products still to review, each with the order line's price and quantity as `pivot`. */
export const productsToComment: Handler = ({ state, params }) => {
  const order = orderById(state, idParam(params, 'orderId'));
  return ok(
    productsNotCommented(state, order).flatMap(line => {
      const product = state.products.find(p => p.id === line.productId);
      const pivot = { order_id: order.id, product_id: line.productId, price: line.price, quantity: line.quantity };
      return product ? [{ ...product, pivot }] : [];
    }),
  );
};

export const appVersion: Handler = ({ state }) => ok(state.appVersions);

/** Customer service answers only through the test control, so the app's route takes the customer's messages. */
const CUSTOMER = 1;
const CUSTOMER_SERVICE = 2;

export const sendMessage: Handler = ({ state, body }) => {
  const what = 'CustomerService/message/update';
  const request = objectBody(body, what);
  const customer = customerByMobile(state, stringField(request, 'mobile', what));
  const message = stringField(request, 'message', what);
  const who = numberField(request, 'who', what);
  if (message === '') {
    throw badRequest(`${what}: message must not be empty`);
  }
  if (who !== CUSTOMER) {
    throw badRequest(`${what}: who must be 1 (the customer)`);
  }
  return ok({ status: 1, message: appendMessage(state, customer.mobile, message, CUSTOMER, '') });
};

/** Test control: customer service answers a customer, stamped now. */
export function answerAsService(state: ShopState, body: unknown): Message {
  const what = 'service-message';
  const request = objectBody(body, what);
  const customer = customerByMobile(state, stringField(request, 'mobile', what));
  const message = stringField(request, 'message', what);
  const responder = stringField(request, 'responder', what);
  if (message === '' || responder === '') {
    throw badRequest(`${what}: message and responder must not be empty`);
  }
  return appendMessage(state, customer.mobile, message, CUSTOMER_SERVICE, responder);
}

/**
 * Appends at the end and returns the stored object. `messagesOfCustomer` filters without sorting,
 * so the thread's order is the order of these calls.
 */
function appendMessage(state: ShopState, mobile: string, message: string, who: number, responder: string): Message {
  const saved = { id: state.nextId.message++, mobile, message, who, responder, updated_at: nowDateTime() };
  state.messages.push(saved);
  return saved;
}

export const messagesOfCustomer: Handler = ({ state, params }) => {
  const mobile = mobileParam(params);
  return ok(state.messages.filter(m => m.mobile === mobile));
};

export const questionsAndAnswers: Handler = ({ state }) => ok(state.questions);

/** Every formula row; the app picks the row for the weight itself. */
export const shippingFormula: Handler = ({ state, params }) => {
  // Accepts "12" and "0.5"; refuses ".5", "5.", "-1" and "1e3". The weight is only checked and
  // does not narrow the rows returned.
  if (!/^\d+(\.\d+)?$/.test(params['weight'])) {
    throw badRequest(`setting/shipping/formula: weight must be a decimal number, got "${params['weight']}"`);
  }
  return ok(state.shippingRows);
};

export const aboutPage: Handler = ({ state }) => ok(state.about);

/** The agreement as one JSON text holding HTML. */
export const agreementPage: Handler = ({ state }) => ok(state.agreementHtml);
