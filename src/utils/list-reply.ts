/**
 * A reply that lists records (the orders of a list, the coupon types, the coupons a deletion gave
 * back): a list, an empty one too. Anything else must not read as "none": it fails like a reply
 * that cannot be read, so the page tells it and keeps what it showed.
 */
export function listReply<T>(reply: unknown): T[] {
  if (!Array.isArray(reply)) {
    throw new TypeError('The reply is not a list');
  }
  return reply;
}
