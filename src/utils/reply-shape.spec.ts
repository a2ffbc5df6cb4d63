/*
 * Runs the reply readers over one table of possible replies, from records and lists to null and
 * plain values, so that the readers are seen to agree on what each reply is. A second table covers
 * `listReply`, which throws where `listOf` would give undefined.
 */
import { fieldOf, firstOf, isObject, listOf, listReply, recordOf } from './reply-shape';

/**
 * What each reader must give for one reply; `first` may be left out, and then undefined is
 * expected.
 */
interface ReadCase {
  reply: unknown;
  record: unknown;
  list: unknown;
  first?: unknown;
  status: unknown;
  object: boolean;
}

describe('reply readers', () => {
  const record = { status: 1, user_id: '7' };
  const list = [{ id: 1 }, 'two'];
  const empty = {};
  const none: unknown[] = [];
  const nulls = [null];
  // `nulls` and `none` differ in `first`: a list holding null gives null, an empty list gives
  // undefined. The text "status" checks that a plain value has no fields.
  const cases: ReadCase[] = [
    { reply: record, record, list: undefined, status: 1, object: true },
    { reply: empty, record: empty, list: undefined, status: undefined, object: true },
    { reply: list, record: undefined, list, first: list[0], status: undefined, object: true },
    { reply: nulls, record: undefined, list: nulls, first: null, status: undefined, object: true },
    { reply: none, record: undefined, list: none, status: undefined, object: true },
    { reply: null, record: undefined, list: undefined, status: undefined, object: false },
    { reply: undefined, record: undefined, list: undefined, status: undefined, object: false },
    { reply: 'status', record: undefined, list: undefined, status: undefined, object: false },
    { reply: 1, record: undefined, list: undefined, status: undefined, object: false },
    { reply: true, record: undefined, list: undefined, status: undefined, object: false },
  ];

  it('reads records, lists and fields only where the reply has them', () => {
    for (const c of cases) {
      // `JSON.stringify(undefined)` gives undefined rather than text, hence the fallback name.
      const name = JSON.stringify(c.reply) ?? 'undefined';
      // `toBe` compares identity, so the readers must hand back the reply itself and not a copy.
      expect(recordOf(c.reply), name).toBe(c.record);
      expect(listOf(c.reply), name).toBe(c.list);
      expect(firstOf(c.reply), name).toBe(c.first);
      expect(fieldOf(c.reply, 'status'), name).toBe(c.status);
      expect(isObject(c.reply), name).toBe(c.object);
    }
  });
});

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
      // Wrapped in a function so that the throw happens inside `toThrow`, not before the assertion
      // is made.
      const read = () => listReply(reply);
      if (listed === 'fails') {
        expect(read, JSON.stringify(reply)).toThrow(TypeError);
      } else {
        expect(read(), JSON.stringify(reply)).toEqual(listed);
      }
    }
  });
});
