/*
 * Drives the picker through its methods and signals without drawing its sheet: open() turns the
 * text into wanted values, pick() changes one column, and confirm() or cancel() closes. The
 * emitted texts gather in confirmed, which tells a confirmed choice from a dropped one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ChineseCities } from '../../models/chinese-cities';
import { RegionPickerComponent } from './region-picker';

describe('RegionPickerComponent', () => {
  let fixture: ComponentFixture<RegionPickerComponent>;
  let picker: RegionPickerComponent;
  let confirmed: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [RegionPickerComponent] }).overrideComponent(RegionPickerComponent, {
      set: { template: '' },
    });
    fixture = TestBed.createComponent(RegionPickerComponent);
    // The input is required, so reading it unset throws, and both open() and choice() read it.
    fixture.componentRef.setInput('columns', ChineseCities.cities);
    picker = fixture.componentInstance;
    confirmed = [];
    picker.change.subscribe(text => confirmed.push(text));
  });

  afterEach(() => TestBed.resetTestingModule());

  const shown = () => picker.choice().chosen.map(option => option.text);

  it('opens at the region of a text set from outside, and a new province brings its own rows', () => {
    picker.text.set('广东省 深圳市 南山区');
    picker.open();
    expect([picker.isOpen(), shown()]).toEqual([true, ['广东省', '深圳市', '南山区']]);
    // The old city and district stay wanted, but 浙江省 does not offer them, so first rows stand in.
    picker.pick(0, 330000);
    expect(shown()).toEqual(['浙江省', '杭州市', '上城区']);
    expect(picker.choice().offered[1].every(city => city.parentVal === 330000)).toBe(true);
    // Given as text on purpose: rows are matched with ===, so pick() has to convert it.
    picker.pick(2, '330106');
    picker.confirm();
    expect([picker.isOpen(), picker.text(), confirmed]).toEqual([
      false,
      '浙江省 杭州市 西湖区',
      ['浙江省 杭州市 西湖区'],
    ]);
  });

  it('keeps the text and reports nothing when cancelled', () => {
    picker.open();
    picker.pick(0, 110000);
    picker.cancel();
    expect([picker.isOpen(), picker.text(), confirmed]).toEqual([false, '', []]);
  });
});
