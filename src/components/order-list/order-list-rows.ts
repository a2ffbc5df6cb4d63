import { OrderListEntry } from '../../models/order-model';

/** A row of an order list as drawn (a thumbnail beside three lines), taken for the rows not drawn yet. */
export const ORDER_ROW_ESTIMATE_PX = 76;

/** A row stays with its order while the list around it changes. */
export function orderId(_index: number, order: OrderListEntry): unknown {
  return order.id;
}
