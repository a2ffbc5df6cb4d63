/*
 * Drives the day picker through its methods and signals, with an emptied template, to check how a
 * day passes from value to columns and back. The value changes on `confirm`, not while the columns
 * move. Time zone and clock are set per case, because the starting day depends on both.
 */
import { TestBed } from '@angular/core/testing';
import { DayPickerComponent } from './day-picker';

declare const process: { env: Record<string, string | undefined> };

describe('DayPickerComponent', () => {
  const zone = process.env['TZ'];
  let picker: DayPickerComponent;

  beforeEach(() => {
    TestBed.configureTestingModule({}).overrideComponent(DayPickerComponent, { set: { template: '' } });
    picker = TestBed.createComponent(DayPickerComponent).componentInstance;
  });

  afterEach(() => {
    process.env['TZ'] = zone;
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    // 00:30 in China is still the day before in UTC.
    { tz: 'Asia/Shanghai', now: '2025-05-05T16:30:00Z', today: '2025-05-06', picked: '2025-05-10' },
    // 22:30 in Newfoundland is already the next day in UTC.
    { tz: 'America/St_Johns', now: '2025-01-07T02:00:00Z', today: '2025-01-06', picked: '2025-01-10' },
  ])('starts on the phone’s own day in $tz and gives the picked day unmoved', ({ tz, now, today, picked }) => {
    process.env['TZ'] = tz;
    // Must come before `openPicker`, which reads the clock again and so replaces the day taken at
    // creation.
    vi.useFakeTimers({ now: new Date(now) });
    picker.openPicker();
    picker.confirm();
    expect(picker.value()).toBe(today);
    picker.openPicker();
    picker.pick({ day: 10 });
    picker.confirm();
    expect([picker.value(), picker.open()]).toEqual([picked, false]);
  });

  it('starts on the chosen day and keeps it when the sheet is left without "确定"', () => {
    picker.value.set('2024-02-29');
    picker.openPicker();
    expect(picker.picked()).toEqual({ year: 2024, month: 2, day: 29 });
    // 2025 has no 29 February, so the day is drawn back to 28.
    picker.pick({ year: 2025 });
    expect(picker.picked()).toEqual({ year: 2025, month: 2, day: 28 });
    picker.open.set(false);
    expect(picker.value()).toBe('2024-02-29');
  });

  it('offers the days of the month on the columns', () => {
    picker.openPicker();
    picker.pick({ year: 2025, month: 4 });
    expect(picker.days()).toHaveLength(30);
    // The month comes as text here; `pick` turns it into a number, and February 2025 gives 28
    // days.
    picker.pick({ month: '2' });
    expect(picker.days()).toHaveLength(28);
  });
});
