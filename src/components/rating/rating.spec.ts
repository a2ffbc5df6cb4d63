/*
 * Tests the star rating through what it renders: stars, ARIA attributes and emitted values. Each
 * test starts with `create`, which replaces the shared `fixture` and empties `emitted`; taps and
 * key presses then go to the real elements, and `shown` reads the stars back as text. The table
 * tests create a new component for each case, so no case starts from the rating the one before
 * left behind.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { RatingComponent } from './rating';

// The app registers its pictures at start-up; here a blank picture keeps ion-icon from fetching.
const BLANK_ICON = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';

describe('RatingComponent', () => {
  let fixture: ComponentFixture<RatingComponent>;
  let emitted: number[];

  // Once is enough: the icon registry belongs to the module, not to a test's component.
  beforeAll(() => addIcons({ 'custom-star': BLANK_ICON, 'custom-star-empty': BLANK_ICON }));

  async function create(inputs: Record<string, unknown>): Promise<void> {
    fixture = TestBed.createComponent(RatingComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    emitted = [];
    fixture.componentInstance.onChange.subscribe(rating => emitted.push(rating));
    // Nothing here calls `detectChanges`, so the first render must be done when this resolves;
    // before it `stars()` would find no icons.
    await fixture.whenStable();
  }

  async function tapStar(position: number): Promise<void> {
    // Positions count from 1 as the component's stars do, so star 4 is element 3. The icons are
    // looked up at each tap because a star that changes between filled and empty is a new element.
    stars()[position - 1].click();
    await fixture.whenStable();
  }

  it('fills as many stars as the rating, bound as a number or as text', async () => {
    const cases: { rating: number | string; filled: number }[] = [
      { rating: 0, filled: 0 },
      { rating: 3, filled: 3 },
      { rating: '4', filled: 4 },
      { rating: 5, filled: 5 },
    ];
    for (const { rating, filled } of cases) {
      await create({ rating });
      expect(shown(), String(rating)).toBe('★'.repeat(filled) + '☆'.repeat(5 - filled));
    }
  });

  // From rating 3, star 3 is filled and asks for 2, while star 4 is empty and asks for 4. The
  // stars follow although the bound input stays 3, since the component keeps its own value.
  it('asks one below a filled star and up to an empty one', async () => {
    const cases: { star: number; rating: number }[] = [
      { star: 3, rating: 2 },
      { star: 1, rating: 0 },
      { star: 2, rating: 1 },
      { star: 4, rating: 4 },
      { star: 5, rating: 5 },
    ];
    for (const { star, rating } of cases) {
      await create({ rating: 3 });
      await tapStar(star);
      expect(emitted, `star ${star}`).toEqual([rating]);
      expect(shown()).toBe('★'.repeat(rating) + '☆'.repeat(5 - rating));
    }
  });

  it('ignores taps when disabled', async () => {
    await create({ rating: 3, disabled: true });
    // With rating 3 these are a filled star, the highest filled one and an empty one, so both
    // click bindings meet the disabled check.
    for (const star of [1, 3, 5]) {
      await tapStar(star);
    }
    expect(emitted).toEqual([]);
    expect(shown()).toBe('★★★☆☆');
  });

  it('draws the filled star in the alert colour, every star at its size', async () => {
    await create({ rating: 1, size: '3.2rem' });
    expect(stars()[0].getAttribute('color')).toBe('alert');
    expect(stars().map(star => star.style.fontSize)).toEqual(Array(5).fill('3.2rem'));
  });

  // At 5, ArrowRight asks for 6, which is clamped back to 5 and, being no change, is not emitted.
  // Enter has no step at all.
  it('is a slider named "评分" that keys move as the taps would, staying at either end', async () => {
    const cases: { rating: number; key: string; emitted: number[] }[] = [
      { rating: 3, key: 'ArrowRight', emitted: [4] },
      { rating: 3, key: 'ArrowUp', emitted: [4] },
      { rating: 3, key: 'ArrowLeft', emitted: [2] },
      { rating: 3, key: 'ArrowDown', emitted: [2] },
      { rating: 3, key: 'Home', emitted: [0] },
      { rating: 3, key: 'End', emitted: [5] },
      { rating: 5, key: 'ArrowRight', emitted: [] },
      { rating: 0, key: 'ArrowLeft', emitted: [] },
      { rating: 3, key: 'Enter', emitted: [] },
    ];
    for (const { rating, key, emitted: expected } of cases) {
      await create({ rating });
      const host = fixture.nativeElement as HTMLElement;
      expect([host.getAttribute('role'), host.getAttribute('aria-label'), host.tabIndex]).toEqual([
        'slider',
        '评分',
        0,
      ]);
      await press(key);
      // `??` rather than `||`: Home emits 0, which must count as the new rating and not fall back
      // to 3.
      const now = expected.at(-1) ?? rating;
      expect(emitted, `${key} from ${rating}`).toEqual(expected);
      expect([host.getAttribute('aria-valuenow'), host.getAttribute('aria-valuetext')]).toEqual([`${now}`, `${now}星`]);
      expect(shown()).toBe('★'.repeat(now) + '☆'.repeat(5 - now));
    }
  });

  it('read-only, is a picture named by its rating that neither takes focus nor answers keys', async () => {
    await create({ rating: 3, disabled: true });
    const host = fixture.nativeElement as HTMLElement;
    // The attribute itself is checked, because a null binding removes it, while the `tabIndex`
    // property would still give a number.
    expect([host.getAttribute('role'), host.getAttribute('aria-label'), host.hasAttribute('tabindex')]).toEqual([
      'img',
      '评分：3星',
      false,
    ]);
    await press('ArrowRight');
    expect(emitted).toEqual([]);
    expect(shown()).toBe('★★★☆☆');
  });

  it('hides the drawn stars from screen readers', async () => {
    await create({ rating: 2 });
    expect(stars().map(star => star.getAttribute('aria-hidden'))).toEqual(Array(5).fill('true'));
  });

  async function press(key: string): Promise<void> {
    // The key listener sits on the host element, so the event is sent there directly and needs no
    // focus.
    (fixture.nativeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
    await fixture.whenStable();
  }

  function stars(): HTMLElement[] {
    return Array.from(fixture.nativeElement.querySelectorAll('ion-icon'));
  }

  /** The stars as text: ★ for "custom-star", ☆ for "custom-star-empty". */
  function shown(): string {
    return stars()
      .map(star =>
        star.getAttribute('name') === 'custom-star'
          ? '★'
          : star.getAttribute('name') === 'custom-star-empty'
            ? '☆'
            : '?',
      )
      .join('');
  }
});
