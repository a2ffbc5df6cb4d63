/*
 * Passes one reply of each kind to reviewedOrdersOf and compares the outcome.
 */
import { reviewedOrdersOf } from './my-comment-list-rules';

describe('own reviews', () => {
  it('takes a list of at least one order, keeps the page for an empty one, and reads nothing else', () => {
    const orders = [{ id: 7, order_serial: '1744250400000579', products: [] }];
    const cases = [
      { reply: orders, taken: orders },
      { reply: [], taken: 'keep' },
      { reply: { id: 7 }, taken: 'unreadable' },
      { reply: 'oops', taken: 'unreadable' },
      { reply: null, taken: 'unreadable' },
    ];
    for (const { reply, taken } of cases) {
      // The reply serves as the failure message, which tells the cases apart inside the loop.
      expect(reviewedOrdersOf(reply), JSON.stringify(reply)).toEqual(taken);
    }
  });
});
