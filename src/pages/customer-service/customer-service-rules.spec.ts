/*
 * Checks the plain rules behind the message thread: how a message is classed, how its time is
 * written, which rows survive a poll and which failures are told. The cases stand in tables run by
 * loops, and the loops over single cases hand `expect` a label, so that a failing case names
 * itself.
 */
import { FailureRun, MessageRow, messageRowKind, restoredInput, shortTime, threadRows } from './customer-service-rules';

describe('customer-service rows', () => {
  it('shows a text of value 1 bare, then places by who, which may come as text', () => {
    // The text is tested before `who`, so "1.0" from `who` 2 is still bare. "11" is not of value 1
    // and falls through to `who`. A `who` that is 3 or absent gives an empty row even though there
    // is a text.
    const cases = [
      { message: { message: '1', who: 1 }, kind: 'bare' },
      { message: { message: '1.0', who: 2 }, kind: 'bare' },
      { message: { message: 1, who: 3 }, kind: 'bare' },
      { message: { message: '11', who: 1 }, kind: 'mine' },
      { message: { message: '', who: 2 }, kind: 'service' },
      { message: { message: '你好', who: '1' }, kind: 'mine' },
      { message: { message: '您好', who: '2' }, kind: 'service' },
      { message: { message: '?', who: 3 }, kind: 'empty' },
      { message: { message: '?' }, kind: 'empty' },
    ];
    for (const { message, kind } of cases) {
      expect(messageRowKind(message), JSON.stringify(message)).toBe(kind);
    }
  });

  it('gives the time in the short form, reading the server’s form as local time', () => {
    // The platform writes a narrow no-break space before AM and PM.
    const local = new Date(2025, 4, 3, 21, 5, 0);
    // The ISO string misses the server's pattern and is read by `Date`; being built from local
    // parts, it shows 9:05 PM in whatever time zone the test runs. "2025-05-03 25:00" misses the
    // pattern too and gives an invalid date, so the text comes back unchanged.
    const cases = [
      { given: '2025-05-03 09:00:00', shown: '5/3/25, 9:00\u202fAM' },
      { given: '2025-12-24 23:59:59', shown: '12/24/25, 11:59\u202fPM' },
      { given: local.toISOString(), shown: '5/3/25, 9:05\u202fPM' },
      { given: '昨天', shown: '昨天' },
      { given: '2025-05-03 25:00', shown: '2025-05-03 25:00' },
      { given: undefined, shown: '' },
    ];
    for (const { given, shown } of cases) {
      expect(shortTime(given), String(given)).toBe(shown);
    }
  });

  it('puts a failed text back before what was typed since', () => {
    expect([restoredInput('你好', ''), restoredInput('你好', '在吗')]).toEqual(['你好', '你好在吗']);
  });
});

describe('rows of a thread sent whole', () => {
  const entry = (message: unknown, who: unknown = 1, more: object = {}) => ({
    message,
    who,
    responder: '',
    updated_at: '2025-05-03 09:00:00',
    ...more,
  });
  const shownOf = (thread: unknown[]) => threadRows(thread, []);
  /** What a row shows. */
  const looks = (rows: readonly MessageRow[]) =>
    rows.map(row => [row.kind, row.message.message, row.message.responder, row.message.updated_at]);

  it('keeps the rows whose message reads as before and makes the others anew', () => {
    // `kept` tells, place by place, whether the very same row object came back. Rows are compared
    // by index: swapping the first two remakes both, though neither text is new. The comparison is
    // strict, so `who` "1" in place of 1 remakes a row that is still of kind "mine".
    const before = [entry('你好'), entry('您好', 2, { responder: '客服小泽' }), entry('在吗')];
    const cases = [
      { what: 'one more message', thread: [...before, entry('多少钱')], kept: [true, true, true, false] },
      { what: 'the last one gone', thread: before.slice(0, 2), kept: [true, true] },
      { what: 'a text changed', thread: [before[0], before[1], entry('在吗？')], kept: [true, true, false] },
      { what: 'who as text', thread: [entry('你好', '1'), before[1], before[2]], kept: [false, true, true] },
      {
        what: 'another responder',
        thread: [before[0], entry('您好', 2, { responder: '客服小启' }), before[2]],
        kept: [true, false, true],
      },
      {
        what: 'another time',
        thread: [before[0], before[1], entry('在吗', 1, { updated_at: '2025-05-03 09:01:00' })],
        kept: [true, true, false],
      },
      // Fields no row shows do not make a row anew.
      { what: 'another id', thread: before.map((e, id) => ({ ...e, id })), kept: [true, true, true] },
      { what: 'a message moved up', thread: [before[1], before[0], before[2]], kept: [false, false, true] },
    ];
    for (const { what, thread, kept } of cases) {
      const shown = shownOf(before);
      const rows = threadRows(thread, shown);
      expect(
        rows.map((row, i) => row === shown[i]),
        what,
      ).toEqual(kept);
      // Kept or remade, the rows must look like rows built from nothing, so reuse cannot leave old
      // content behind.
      expect(looks(rows), what).toEqual(looks(shownOf(thread)));
    }
  });

  it('gives back the rows shown themselves when nothing changed, entries that are no record too', () => {
    const thread = [entry('你好'), 'bad', entry('1', 2)];
    const shown: readonly MessageRow[] = shownOf(thread);
    expect(shown.map(row => row.kind)).toEqual(['mine', 'empty', 'bare']);
    // The clone holds equal values in different objects, so getting `shown` itself back proves
    // that fields are compared, not references.
    expect(threadRows(structuredClone(thread), shown)).toBe(shown);
    expect(threadRows([], shown)).toEqual([]);
  });
});

describe('failures of the thread poll', () => {
  it('tells the first failure of each run only', () => {
    const run = new FailureRun();
    const steps = [
      { outcome: 'failed', told: true },
      { outcome: 'failed', told: false },
      { outcome: 'failed', told: false },
      { outcome: 'succeeded', told: false },
      { outcome: 'failed', told: true },
      { outcome: 'failed', told: false },
    ];
    // One `run` takes all steps in order, because each answer depends on the outcome before it.
    // The comma expression records a success and yields false.
    const told = steps.map(step => (step.outcome === 'failed' ? run.failed() : (run.succeeded(), false)));
    expect(told).toEqual(steps.map(step => step.told));
  });
});
