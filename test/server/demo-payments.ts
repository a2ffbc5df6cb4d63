import { markOrderPaid, paymentSerialOf } from './handlers/orders';
import { badRequest, notFound, objectBody } from './replies';
import { ORDER_STATUS, Order, ShopState } from './state';

/**
 * Where the app's stand-in payment apps report a payment that went through, on the demo server
 * only. On a phone the payment service tells the shop's server itself; in the demo the stand-ins
 * in the browser do it for it.
 */
export const DEMO_PREFIX = '/__demo__/';
export const DEMO_PAYMENTS_PATH = `${DEMO_PREFIX}payments`;

/**
 * Added to the head of the app's page by the demo server: tells the browser stand-ins where to
 * report. Whatever a browser test gave them before the page loaded is kept.
 */
export const DEMO_PAGE_SCRIPT =
  '<script>window.qzBrowserPlatform = Object.assign(' +
  `{ demoPaymentsUrl: ${JSON.stringify(DEMO_PAYMENTS_PATH)} }, window.qzBrowserPlatform);</script>`;

/** A reported payment: its order, found by the payment serial of the description, becomes paid. */
export function takeDemoPayment(state: ShopState, body: unknown): Order {
  const serial = paymentSerialOf(objectBody(body, 'demo payment')['description']);
  if (serial === undefined) {
    throw badRequest('demo payment: the description is not one that this server gave');
  }
  const order =
    state.orders.find(o => o.payment_serial === serial && o.order_status === ORDER_STATUS.NOT_PAY_YET) ??
    state.orders.find(o => o.payment_serial === serial);
  if (!order) {
    throw notFound(`demo payment: no order with payment serial ${serial}`);
  }
  return markOrderPaid(state, order.order_serial);
}
