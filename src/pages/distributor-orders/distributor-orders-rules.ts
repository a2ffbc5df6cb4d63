import { DeliveryStatus, OrderStatus } from '../../models/constants.model';
import { OrderListEntry } from '../../models/order-model';
import { ShoppingItem } from '../../models/shopping-item.model';
import { sameValue } from '../../utils/compare';

/** The segments of the orders page: "全部", "待发货", "送货中", "已送货". */
export type Segment = '1' | '2' | '3' | '4';
export const SEGMENTS: readonly Segment[] = ['1', '2', '3', '4'];

export type OrderLists = Record<Segment, OrderListEntry[]>;

/** A row shows at most this many pictures of its order's goods. */
export const ROW_PICTURES = 4;

/** The four tests are independent: an order may stand under "全部" and in one of the others. */
export function belongsTo(segment: Segment, order: OrderListEntry): boolean {
  switch (segment) {
    case '1':
      return !sameValue(order.order_status, OrderStatus.NOT_PAY_YET);
    case '2':
      return (
        sameValue(order.delivery_status, DeliveryStatus.WAITING_FOR_DELIVERY) &&
        sameValue(order.order_status, OrderStatus.PAYED)
      );
    case '3':
      return sameValue(order.delivery_status, DeliveryStatus.IN_DELIVERY);
    case '4':
      return sameValue(order.delivery_status, DeliveryStatus.DELIVERED_NOT_CONFIRM);
  }
}

/** Where the shown lists come from: a load under way, a reply read, or a failed load. */
export type ListsState = 'loading' | 'read' | 'failed';

/**
 * "您没有待处理订单" under "全部", while no step has been taken, and only for a reply read: during a
 * load or after a failure the empty lists say nothing about the distributor's orders.
 */
export function emptyTextShown(segment: Segment, rowsOfAll: number, isInit: boolean, state: ListsState): boolean {
  return segment === '1' && rowsOfAll === 0 && isInit && state === 'read';
}

export function emptyLists(): OrderLists {
  return { '1': [], '2': [], '3': [], '4': [] };
}

/** The four lists of a reply, each in the reply's order; a reply that is no list holds no orders. */
export function sortIntoLists(reply: unknown): OrderLists {
  const lists = emptyLists();
  if (!Array.isArray(reply)) {
    return lists;
  }
  for (const order of reply) {
    if (typeof order !== 'object' || order === null) {
      continue;
    }
    for (const segment of SEGMENTS) {
      if (belongsTo(segment, order)) {
        lists[segment].push(order);
      }
    }
  }
  return lists;
}

export interface Badge {
  text: string;
  tone: 'waiting' | 'on-way' | 'delivered' | 'confirmed';
}

const BADGES: [DeliveryStatus, Badge][] = [
  [DeliveryStatus.WAITING_FOR_DELIVERY, { text: '待发货', tone: 'waiting' }],
  [DeliveryStatus.IN_DELIVERY, { text: '送货中', tone: 'on-way' }],
  [DeliveryStatus.DELIVERED_NOT_CONFIRM, { text: '已送货', tone: 'delivered' }],
  [DeliveryStatus.CONFIRMED, { text: '已确认', tone: 'confirmed' }],
];

/** The badge of the order's delivery state; none for any other value. */
export function badgeOf(order: OrderListEntry): Badge | undefined {
  return BADGES.find(([status]) => sameValue(order.delivery_status, status))?.[1];
}

/** "start" is "立即送货", "complete" is "送货完成". */
export type DeliveryStep = 'start' | 'complete';

/**
 * The step a row offers. A delivery can start only for a paid order (the server refuses any other),
 * so under "全部" an order waiting for delivery offers it only when paid, as "待发货" requires.
 */
export function stepOf(segment: Segment, order: OrderListEntry): DeliveryStep | undefined {
  switch (segment) {
    case '1':
      if (sameValue(order.delivery_status, DeliveryStatus.WAITING_FOR_DELIVERY)) {
        return sameValue(order.order_status, OrderStatus.PAYED) ? 'start' : undefined;
      }
      return sameValue(order.delivery_status, DeliveryStatus.IN_DELIVERY) ? 'complete' : undefined;
    case '2':
      return 'start';
    case '3':
      return 'complete';
    case '4':
      return undefined;
  }
}

/**
 * What follows a row's first three lines: "dates" the two delivery times over the address and its
 * toggle, "confirmed" the address over the confirmation line, "in-delivery" the start time with the
 * toggle and the step, "actions" the address over the toggle and the step.
 */
export type RowTail = 'dates' | 'confirmed' | 'in-delivery' | 'actions';

export function tailOf(segment: Segment, order: OrderListEntry): RowTail {
  switch (segment) {
    case '1':
      if (sameValue(order.delivery_status, DeliveryStatus.DELIVERED_NOT_CONFIRM)) {
        return 'dates';
      }
      return sameValue(order.delivery_status, DeliveryStatus.CONFIRMED) ? 'confirmed' : 'actions';
    case '2':
      return 'actions';
    case '3':
      return 'in-delivery';
    case '4':
      return 'dates';
  }
}

/** The goods of an order; an order without a list of them has none. */
function goodsOf(order: OrderListEntry): OrderListEntry['products'] {
  return Array.isArray(order.products) ? order.products : [];
}

/** The picture paths of the order's first goods. */
export function thumbnailsOf(order: OrderListEntry): string[] {
  return goodsOf(order)
    .slice(0, ROW_PICTURES)
    .map(line => line?.thumbnail_url ?? '');
}

/** The goods list's lines: each of the order's goods copied by the cart line's own rule. */
export function goodsLinesOf(order: OrderListEntry): ShoppingItem[] {
  return goodsOf(order).map(line => new ShoppingItem(line ?? undefined));
}
