/** The fields the sort buttons order by; the server may send them as text. */
export type SortKey = 'price' | 'sold_amount';
export type SortDirection = 'up' | 'down';

/** The products ordered by the key's numeric value; equal values keep their order. */
export function sortedProducts<T extends Record<SortKey, unknown>>(
  products: readonly T[],
  key: SortKey,
  direction: SortDirection,
): T[] {
  const sign = direction === 'up' ? 1 : -1;
  return [...products].sort((a, b) => sign * (Number(a[key]) - Number(b[key])));
}
