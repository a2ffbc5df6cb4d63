/*
 * Drives the counter through its real buttons and compares the counts it emits with the number
 * shown and the state of minus.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CounterComponent } from './counter';

describe('CounterComponent', () => {
  let fixture: ComponentFixture<CounterComponent>;
  let emitted: number[];

  // Sets the inputs before the first drawing, so the lower bound and the starting count are in
  // place when the component first computes its value. It subscribes before any tap, so no emitted
  // count is missed.
  async function create(inputs: Record<string, unknown>): Promise<void> {
    fixture = TestBed.createComponent(CounterComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    emitted = [];
    fixture.componentInstance.change.subscribe(count => emitted.push(count));
    await fixture.whenStable();
  }

  async function tap(button: 'minus' | 'plus'): Promise<void> {
    buttonOf(button).click();
    await fixture.whenStable();
  }

  it('disables minus at the lower bound and enables it after a plus', async () => {
    await create({ count: 1 });
    expect(minusDisabled()).toBe(true);
    await tap('plus');
    expect([emitted, shownCount(), minusDisabled()]).toEqual([[2], '2', false]);
    await tap('minus');
    expect([emitted, shownCount(), minusDisabled()]).toEqual([[2, 1], '1', true]);
  });

  // The click is sent to the element itself, so `decrease` runs although minus is disabled. As 3
  // is not above the bound of 3, the count stays, yet 3 is still emitted.
  it('stays at the lower bound on a minus there, and reports the count', async () => {
    await create({ count: 3, start: 3 });
    await tap('minus');
    expect([emitted, shownCount()]).toEqual([[3], '3']);
  });

  // The text has to become a number before the first plus: '3' gives 4, whereas adding 1 to the
  // text would give '31'.
  it('takes a count bound as text as a number, with no upper bound', async () => {
    await create({ count: '3' });
    for (let i = 0; i < 3; i++) {
      await tap('plus');
    }
    expect(emitted).toEqual([4, 5, 6]);
  });

  it('sizes both buttons by its size', async () => {
    await create({ count: 1, size: '1.2rem' });
    for (const button of ['minus', 'plus'] as const) {
      expect(buttonOf(button).style.height).toBe('1.2rem');
      expect(buttonOf(button).style.width).toBe('1.2rem');
    }
  });

  it('names its two buttons for screen readers', async () => {
    await create({ count: 2 });
    expect([nameOf('minus'), nameOf('plus')]).toEqual(['减少数量', '增加数量']);
  });

  /** Ionic moves a button's name onto the native button inside it once the button has drawn. */
  function nameOf(which: 'minus' | 'plus'): string | null | undefined {
    // The name is read from the host first, and from the button in its shadow root once the host
    // no longer carries it.
    const button = buttonOf(which);
    return button.getAttribute('aria-label') ?? button.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
  }

  function buttonOf(which: 'minus' | 'plus'): HTMLElement & { disabled?: boolean } {
    return fixture.nativeElement.querySelector(`.${which} ion-button`);
  }

  function minusDisabled(): boolean {
    return Boolean(buttonOf('minus').disabled);
  }

  function shownCount(): string {
    return fixture.nativeElement.querySelector('.value').textContent.trim();
  }
});
