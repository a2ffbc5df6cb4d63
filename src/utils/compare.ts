/**
 * Whether two server values are the same code or id. The server sends some numbers as text, so a
 * number equals the same number written as text; blank text, `false`, null and absent never equal 0.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a === 'number' && typeof b === 'string') {
    return numberOfText(b) === a;
  }
  if (typeof a === 'string' && typeof b === 'number') {
    return numberOfText(a) === b;
  }
  return false;
}

function numberOfText(text: string): number | undefined {
  return text.trim() === '' ? undefined : Number(text);
}

/** Whether a stored or server flag counts as set: neither absent nor empty nor false nor 0 (or "0"). */
export function holdsValue(value: unknown): boolean {
  return Boolean(value) && !sameValue(value, 0);
}

/** The value of a server number that may come as text; anything that is not a finite number counts as 0. */
export function numberOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}
