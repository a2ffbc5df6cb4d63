/*
 * Readers for a server reply whose shape nothing has checked yet. The client hands every reply on as
 * `unknown`; a page's rules narrow it with these before they name it a record of the app.
 */

/** The reply as a record of fields: an object that is no list; none for a list, null or a plain value. */
export function recordOf(reply: unknown): Record<string, unknown> | undefined {
  return isObject(reply) && !Array.isArray(reply) ? (reply as Record<string, unknown>) : undefined;
}

/** The reply as a list of values not yet checked; none for anything else. */
export function listOf(reply: unknown): unknown[] | undefined {
  return Array.isArray(reply) ? reply : undefined;
}

/** The first entry of a list reply; none for an empty list or anything but a list. */
export function firstOf(reply: unknown): unknown {
  return listOf(reply)?.[0];
}

/**
 * A reply that lists records (the orders of a list, the coupon types, the coupons a deletion gave
 * back): a list, an empty one too. Anything else must not read as "none": it fails like a reply
 * that cannot be read, so the page tells it and keeps what it showed.
 */
export function listReply<T>(reply: unknown): T[] {
  const list = listOf(reply);
  if (!list) {
    throw new TypeError('The reply is not a list');
  }
  return list as T[];
}

/**
 * A field of the reply, read as `reply?.field` reads it: the field of an object (a list included),
 * none for null, absent or a plain value.
 */
export function fieldOf(reply: unknown, field: string): unknown {
  return isObject(reply) ? (reply as Record<string, unknown>)[field] : undefined;
}

/** Whether the value is an object (a list included) rather than null or a plain value. */
export function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
