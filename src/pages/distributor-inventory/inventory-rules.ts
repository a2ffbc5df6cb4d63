/** A stock record: a product of the catalogue with the distributor's stock of it under `pivot`. */
export interface StockRecord {
  thumbnail_url?: string;
  product_sub_category_name?: string;
  model?: string;
  pivot?: { inventory?: number | string };
}

/** The list to show after a reply: a reply with records replaces the shown list, any other keeps it. */
export function stockAfterReply(shown: StockRecord[], reply: unknown): StockRecord[] {
  return Array.isArray(reply) && reply.length > 0 ? reply : shown;
}

/** The stock of a record as the server gives it; nothing without `pivot`. */
export function stockOf(record: StockRecord): number | string {
  return record?.pivot?.inventory ?? '';
}
