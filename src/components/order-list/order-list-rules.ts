import { Distributor } from '../../models/distributor-model';
import { DistributorAddress } from '../../models/distributor-address-model';
import { DistributorContact } from '../../models/distributor-contact-model';
import { OrderListEntry, OrderListLine } from '../../models/order-model';
import { holdsValue } from '../../utils/compare';

/** The keyword of each order list; which orders belong to one is the server's decision. */
export type OrderListKeyword = 'to_pay' | 'to_delivery' | 'to_receive' | 'to_comment' | 'to_confirm';

/** The parameter record that the order tabs hand to each of their tab pages. */
export interface OrderTabsParams {
  mobile: string;
  /** Where the tabs were opened from; kept, never read. */
  status?: unknown;
}

/** `selectedItem` once an open shipper block was closed: no row. */
export const NO_ROW = 100000;

/** The rows after a reply: a list replaces them, an empty one too; anything else leaves them. */
export function rowsAfterReply(rows: OrderListEntry[], reply: unknown): OrderListEntry[] {
  return Array.isArray(reply) ? reply : rows;
}

/** The order's lines when it has any; an order without lines opens nothing. */
export function linesOf(order: OrderListEntry): OrderListLine[] | undefined {
  return Array.isArray(order.products) && order.products.length > 0 ? order.products : undefined;
}

/** The thumbnail of an order's first line; the base URL alone when it has none. */
export function thumbnailOf(order: OrderListEntry, baseUrl: string): string {
  return baseUrl + (linesOf(order)?.[0]?.thumbnail_url ?? '');
}

export interface Shipper {
  distributor: Distributor;
  address: DistributorAddress;
  contact: DistributorContact;
}

/**
 * Who ships an order: the distributor with its first flagged address and contact. A distributor
 * without a flagged one shows empty lines rather than another distributor's.
 */
export function shipperOf(reply: unknown): Shipper | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || Object.keys(reply).length === 0) {
    return undefined;
  }
  const distributor = reply as Distributor;
  const addresses = Array.isArray(distributor.addresses) ? distributor.addresses : [];
  const contacts = Array.isArray(distributor.contacts) ? distributor.contacts : [];
  return {
    distributor,
    address: addresses.find(a => holdsValue(a.default_address)) ?? new DistributorAddress(),
    contact: contacts.find(c => holdsValue(c.default_contact)) ?? new DistributorContact(),
  };
}

/** The open block after "发货人信息" on a row: it opens there, or closes when it was open there. */
export function blockAfterToggle(selected: number | undefined, row: number): number {
  return selected === row ? NO_ROW : row;
}
