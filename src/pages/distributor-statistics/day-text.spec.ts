/*
 * Checks the day helpers on plain strings and number records, with the time zone of the process as
 * the one piece of shared state. Only taking a day from a `Date` depends on that zone, so tests
 * set it before they call a helper, and it is put back after each test.
 */
import { dayOfText, dayText, daysInMonth, localDayOf, shownDay, withinMonth } from './day-text';

// The tests run in Node, where assigning TZ changes the zone of the running process.
declare const process: { env: Record<string, string | undefined> };

describe('day text', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  // Instants near midnight, where the UTC day differs from the phone's own.
  it.each([
    { tz: 'Asia/Shanghai', instant: '2025-05-05T16:30:00Z', day: '2025-05-06' },
    { tz: 'Asia/Shanghai', instant: '2025-05-06T15:59:59Z', day: '2025-05-06' },
    { tz: 'America/St_Johns', instant: '2025-01-07T02:00:00Z', day: '2025-01-06' },
    { tz: 'America/St_Johns', instant: '2025-01-06T03:30:00Z', day: '2025-01-06' },
  ])('takes the day of the phone at $instant in $tz', ({ tz, instant, day }) => {
    // The zone must be set before localDayOf reads the local fields. Shanghai is at UTC+8, so
    // 16:30Z on the 5th is 00:30 on the 6th; St. John's is at UTC-3:30 in January, so 02:00Z on
    // the 7th is still 22:30 on the 6th.
    process.env['TZ'] = tz;
    expect(dayText(localDayOf(new Date(instant)))).toBe(day);
  });

  it('writes a picked day as "YYYY-MM-DD" whatever the time zone', () => {
    for (const tz of ['Asia/Shanghai', 'America/St_Johns']) {
      process.env['TZ'] = tz;
      expect([dayText({ year: 2025, month: 5, day: 6 }), dayText({ year: 2024, month: 12, day: 31 })]).toEqual([
        '2025-05-06',
        '2024-12-31',
      ]);
    }
  });

  it.each([
    { text: '2025-05-06', shown: '从： 2025年05月06日' },
    { text: '2025-5-6', shown: '' },
    { text: '', shown: '' },
  ])('shows $text as "$shown"', ({ text, shown }) => {
    expect(shownDay('从：', text)).toBe(shown);
  });

  it('reads back only the "YYYY-MM-DD" form', () => {
    // The pattern is anchored at both ends, so a time after the day makes the whole text
    // unreadable instead of being cut off.
    expect([dayOfText('2025-05-10'), dayOfText('2025-05-10T00:00'), dayOfText('10.05.2025')]).toEqual([
      { year: 2025, month: 5, day: 10 },
      undefined,
      undefined,
    ]);
  });

  // 1900 divides by 100 but not by 400 and keeps 28 days; 2000 divides by 400 and gets 29.
  it.each([
    { year: 2024, month: 2, days: 29 },
    { year: 2025, month: 2, days: 28 },
    { year: 1900, month: 2, days: 28 },
    { year: 2000, month: 2, days: 29 },
    { year: 2025, month: 4, days: 30 },
    { year: 2025, month: 12, days: 31 },
  ])('gives $year-$month $days days', ({ year, month, days }) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('keeps a picked day within a shorter month', () => {
    expect(withinMonth({ year: 2025, month: 2, day: 31 })).toEqual({ year: 2025, month: 2, day: 28 });
  });
});
