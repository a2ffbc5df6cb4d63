/*
 * Renders the separator through TestBed, once with its defaults and once with both inputs set, and
 * reads the inline styles of the inner band rather than of the host element.
 */
import { TestBed } from '@angular/core/testing';
import { SeperatorComponent } from './seperator';

describe('SeperatorComponent', () => {
  async function band(inputs: Record<string, string>): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(SeperatorComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('.seperator');
  }

  it('is a band of its colour and height, its dot in the same colour', async () => {
    // The default #efefef is expected as rgb(239, 239, 239), since hex ef is 14 * 16 + 15 = 239;
    // the keyword white is read back unchanged.
    const cases: { inputs: Record<string, string>; color: string; height: string }[] = [
      { inputs: {}, color: 'rgb(239, 239, 239)', height: '1px' },
      { inputs: { color: 'white', height: '2rem' }, color: 'white', height: '2rem' },
    ];
    for (const { inputs, color, height } of cases) {
      const el = await band(inputs);
      expect(el.style.backgroundColor, JSON.stringify(inputs)).toBe(color);
      expect(el.style.color).toBe(color);
      expect(el.style.height).toBe(height);
      expect(el.style.fontSize).toBe(height);
      expect(el.textContent?.trim()).toBe('.');
    }
  });
});
