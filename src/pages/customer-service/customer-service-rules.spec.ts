import { FailureRun, messageRowKind, restoredInput, shortTime } from './customer-service-rules';

describe('customer-service rows', () => {
  it('shows a text of value 1 bare, then places by who, which may come as text', () => {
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
    const told = steps.map(step => (step.outcome === 'failed' ? run.failed() : (run.succeeded(), false)));
    expect(told).toEqual(steps.map(step => step.told));
  });
});
