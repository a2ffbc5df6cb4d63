/** A stock record: a product of the catalogue with the distributor's stock of it under `pivot`. */
export interface StockRecord {
  thumbnail_url?: string;
  product_sub_category_name?: string;
  model?: string;
  pivot?: { inventory?: number | string };
}

/**
 * The list to show after a reply: a reply with records replaces the shown list, an empty list keeps
 * it; anything but a list is no stock list at all (undefined), which the page tells as a failure.
 */
export function stockAfterReply(shown: StockRecord[], reply: unknown): StockRecord[] | undefined {
  if (!Array.isArray(reply)) {
    return undefined;
  }
  return reply.length > 0 ? reply : shown;
}

/** The stock of a record as the server gives it; nothing without `pivot`. */
export function stockOf(record: StockRecord): number | string {
  return record?.pivot?.inventory ?? '';
}
