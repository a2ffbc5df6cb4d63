/*
 * Checks both ways of spotting a stale reply: by the last request sent, and by the newest request
 * already answered.
 */
import { ReplyOrder } from './reply-order';

describe('ReplyOrder', () => {
  it('tells the reply of the last request sent from the earlier ones', () => {
    const order = new ReplyOrder();
    const [first, second] = [order.next(), order.next()];
    expect([order.isLatest(first), order.isLatest(second)]).toEqual([false, true]);
  });

  it('takes replies in any order up to the newest answered, and drops older ones after it', () => {
    const cases = [
      { arrivals: [1, 2, 3], taken: [true, true, true] },
      { arrivals: [2, 1, 3], taken: [true, false, true] },
      { arrivals: [3, 2, 1], taken: [true, false, false] },
      { arrivals: [1, 3, 2], taken: [true, true, false] },
    ];
    for (const { arrivals, taken } of cases) {
      const order = new ReplyOrder();
      // Numbers start at 1, so these three calls issue 1, 2 and 3. For arrivals 2, 1, 3 the 1 is
      // refused as 1 < 2, then 3 is taken.
      [1, 2, 3].forEach(() => order.next());
      expect(
        arrivals.map(n => order.takeAnswer(n)),
        String(arrivals),
      ).toEqual(taken);
    }
  });
});
