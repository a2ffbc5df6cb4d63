import { listEntry } from './handlers/orders';
import { badRequest, notFound, objectBody } from './replies';
import { DELIVERY_STATUS, ORDER_STATUS, ShopState } from './state';

const ORDER_STATES = Object.values(ORDER_STATUS);
const DELIVERY_STATES = Object.values(DELIVERY_STATUS);

/**
 * Puts an order into a state that is reached outside the app (paid and then cancelled, confirmed
 * by the customer): `{ id, order_status?, delivery_status? }`. Answers the order as lists show it.
 */
export function setOrderState(state: ShopState, body: unknown) {
  const request = objectBody(body, 'order-state');
  const order = state.orders.find(o => o.id === request['id']);
  if (!order) {
    throw notFound(`order-state: no order with id ${JSON.stringify(request['id'])}`);
  }
  const orderStatus = stateField(request, 'order_status', ORDER_STATES);
  const deliveryStatus = stateField(request, 'delivery_status', DELIVERY_STATES);
  if (orderStatus === undefined && deliveryStatus === undefined) {
    throw badRequest('order-state: give order_status, delivery_status or both');
  }
  order.order_status = orderStatus ?? order.order_status;
  order.delivery_status = deliveryStatus ?? order.delivery_status;
  return listEntry(state, order);
}

function stateField(request: Record<string, unknown>, name: string, known: number[]): number | undefined {
  const value = request[name];
  if (value === undefined) {
    return undefined;
  }
  if (typeof value !== 'number' || !known.includes(value)) {
    throw badRequest(`order-state: ${name} must be one of ${known.join(', ')}`);
  }
  return value;
}
