/*
 * Checks that lists pass through, even empty ones, while any other reply throws a `TypeError`.
 */
import { listReply } from './list-reply';

describe('listReply', () => {
  it('passes a list, an empty one too, and fails on anything else', () => {
    const cases: { reply: unknown; listed: unknown[] | 'fails' }[] = [
      { reply: [{ id: 1 }, { id: 2 }], listed: [{ id: 1 }, { id: 2 }] },
      { reply: [], listed: [] },
      { reply: {}, listed: 'fails' },
      { reply: null, listed: 'fails' },
      { reply: 'orders', listed: 'fails' },
      { reply: 0, listed: 'fails' },
    ];
    for (const { reply, listed } of cases) {
      // Wrapped in a function so that `expect` makes the call itself and can catch the throw.
      const read = () => listReply(reply);
      if (listed === 'fails') {
        expect(read, JSON.stringify(reply)).toThrow(TypeError);
      } else {
        expect(read(), JSON.stringify(reply)).toEqual(listed);
      }
    }
  });
});
