/*
 * Runs `Tools.getDateTime` under several time zones, with the clock fixed at a known instant for
 * each, and compares its text with the wall-clock time expected there. The zone goes through the
 * `TZ` environment variable and the instant through fake timers, so both must be set before the
 * call.
 */
import { Tools } from './Tools';

// The tests run in Node, where assigning TZ changes the zone of the running process.
declare const process: { env: Record<string, string | undefined> };

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('Tools.getDateTime', () => {
  const originalTz = process.env['TZ'];

  afterEach(() => {
    process.env['TZ'] = originalTz;
    vi.useRealTimers();
  });

  // St. John's is 3 h 30 min behind UTC in January: 10:38:09Z minus 210 minutes gives 07:08:09.
  // Milliseconds are cut off, not rounded, so 23:59:59.999Z stays in the old year.
  const cases: { tz: string; instant: string; local: string }[] = [
    { tz: 'Asia/Shanghai', instant: '2024-03-03T01:05:07.123Z', local: '2024-03-03 09:05:07' },
    // 23:30 in UTC+8 is still the previous day in UTC.
    { tz: 'Asia/Shanghai', instant: '2024-03-03T15:30:00Z', local: '2024-03-03 23:30:00' },
    { tz: 'Asia/Kolkata', instant: '2024-03-03T18:29:59Z', local: '2024-03-03 23:59:59' },
    { tz: 'America/St_Johns', instant: '2024-01-05T10:38:09Z', local: '2024-01-05 07:08:09' },
    { tz: 'UTC', instant: '2024-12-31T23:59:59.999Z', local: '2024-12-31 23:59:59' },
  ];

  it('gives the local wall-clock time to the second in whole- and part-hour zones', () => {
    for (const { tz, instant, local } of cases) {
      process.env['TZ'] = tz;
      vi.useFakeTimers({ now: new Date(instant) });
      const text = Tools.getDateTime();
      expect(text, `${tz} ${instant}`).toBe(local);
      expect(text).toMatch(DATE_TIME);
    }
  });
});
