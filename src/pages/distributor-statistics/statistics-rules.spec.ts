/*
 * Checks how a server reply becomes the texts on screen: countText for one value, countsOf for a
 * whole reply.
 */
import { countText, countsOf } from './statistics-rules';

describe('order count rules', () => {
  it.each([
    { value: 0, shown: '0' },
    { value: 12, shown: '12' },
    { value: '3', shown: '3' },
    { value: undefined, shown: '' },
    { value: null, shown: '' },
    { value: { n: 1 }, shown: '' },
  ])('shows the count $value as "$shown"', ({ value, shown }) => {
    expect(countText(value)).toBe(shown);
  });

  it('reads the four counts of a record, a missing one as nothing', () => {
    expect(countsOf({ waiting: 2, not_confirmed: '1', confirmed: 0 })).toEqual({
      numOfWaiting: '2',
      numOfDelivered: '1',
      numOfConfirmed: '0',
      total: '',
    });
  });

  // An array is an object to typeof as well, so [1, 2] needs the separate array test in countsOf
  // to be turned away.
  it.each(['', 'text', null, [1, 2], 3])('reads no counts from the reply %o', reply => {
    expect(countsOf(reply)).toBeUndefined();
  });
});
