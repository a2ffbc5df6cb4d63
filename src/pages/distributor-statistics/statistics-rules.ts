/** The four counts as shown; empty text shows nothing. */
export interface OrderCounts {
  numOfWaiting: string;
  numOfDelivered: string;
  numOfConfirmed: string;
  total: string;
}

export const NO_COUNTS: OrderCounts = { numOfWaiting: '', numOfDelivered: '', numOfConfirmed: '', total: '' };

/** A count as the server gives it: a number or a text shown as it is, anything else (absent, null) as nothing. */
export function countText(value: unknown): string {
  if (typeof value === 'number') {
    return String(value);
  }
  return typeof value === 'string' ? value : '';
}

/** The counts of a reply; undefined when it is not a record. */
export function countsOf(reply: unknown): OrderCounts | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return undefined;
  }
  const fields = reply as Record<string, unknown>;
  return {
    numOfWaiting: countText(fields['waiting']),
    numOfDelivered: countText(fields['not_confirmed']),
    numOfConfirmed: countText(fields['confirmed']),
    total: countText(fields['total']),
  };
}
