/*
 * Checks the loose comparison of server values and the two readers near it, one for flags and one
 * for numbers. Tables pair each input with its expected result, mostly at the edges where
 * JavaScript's own conversion would mislead.
 */
import { holdsValue, numberOf, sameValue } from './compare';

describe('sameValue', () => {
  // `Number('')` is 0, so blank text needs its own rule to differ from 0. Two strings are compared
  // only as they stand, hence '1' and '1.0' differ.
  const cases: { a: unknown; b: unknown; same: boolean }[] = [
    { a: 1, b: 1, same: true },
    { a: 1, b: '1', same: true },
    { a: '3', b: 3, same: true },
    { a: 0, b: '0', same: true },
    { a: 'to_pay', b: 'to_pay', same: true },
    { a: 1, b: 2, same: false },
    { a: 1, b: '2', same: false },
    { a: 0, b: '', same: false },
    { a: 0, b: ' ', same: false },
    { a: 0, b: false, same: false },
    { a: 1, b: true, same: false },
    { a: 0, b: null, same: false },
    { a: 0, b: undefined, same: false },
    { a: 1, b: 'abc', same: false },
    { a: '1', b: '1.0', same: false },
    { a: NaN, b: 'NaN', same: false },
  ];

  it('compares numbers and numeric text by value, nothing else', () => {
    for (const { a, b, same } of cases) {
      expect(sameValue(a, b), `${JSON.stringify(a)} vs ${JSON.stringify(b)}`).toBe(same);
      // The swapped call takes the other number-and-text branch, so both orders must agree.
      expect(sameValue(b, a), `${JSON.stringify(b)} vs ${JSON.stringify(a)}`).toBe(same);
    }
  });
});

describe('holdsValue', () => {
  it('reads a stored flag: 1 or "1" is set, 0, "0", false and nothing are not', () => {
    // The text '0' is truthy; only the comparison with 0 makes it unset.
    expect([1, '1', 0, '0', false, null, undefined, ''].map(holdsValue)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('numberOf', () => {
  it('reads numbers that come as text and counts anything else as 0', () => {
    expect([2, '2', '12.5', '', 'abc', null, undefined, Infinity].map(numberOf)).toEqual([2, 2, 12.5, 0, 0, 0, 0, 0]);
  });
});
