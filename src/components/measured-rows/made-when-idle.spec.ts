/*
 * Runs idle moments by hand to check when the hidden parts of rows are made, in which order, and
 * that each is made once.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MadeWhenIdle, ROWS_PER_IDLE_MOMENT } from './made-when-idle';

@Component({
  template: `
    @for (name of rows(); track name) {
      <div class="row" [id]="name">
        <span *madeWhenIdle class="part">{{ name }}</span>
      </div>
    }
  `,
  imports: [MadeWhenIdle],
})
class RowsHost {
  readonly rows = signal(['a', 'b', 'c', 'd', 'e']);
}

describe('MadeWhenIdle', () => {
  let idle: (() => void)[];
  const runIdleMoment = () => idle.shift()?.();

  beforeEach(() => {
    idle = [];
    // Collects the tasks instead of running them, so a part appears only when a test runs an idle
    // moment or touches a row.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
  });

  afterEach(() => vi.unstubAllGlobals());

  function drawRows() {
    const fixture = TestBed.createComponent(RowsHost);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const parts = () => [...element.querySelectorAll('.part')].map(part => part.textContent);
    return { fixture, element, parts };
  }

  it('makes the rows’ hidden parts a few per idle moment, in the order drawn, leaving out rows gone meanwhile', () => {
    const { fixture, parts } = drawRows();
    expect(parts()).toEqual([]);

    // Row d goes while it still waits, which takes it out of the queue: the first moment makes a
    // and b, the next c and e.
    fixture.componentInstance.rows.set(['a', 'b', 'c', 'e']);
    fixture.detectChanges();
    runIdleMoment();
    expect(parts()).toHaveLength(ROWS_PER_IDLE_MOMENT);
    while (idle.length > 0) {
      runIdleMoment();
    }
    expect(parts()).toEqual(['a', 'b', 'c', 'e']);
  });

  it('makes the part of a touched row at once, and only once', () => {
    const { element, parts } = drawRows();
    // The touch makes d at once and removes it from the queue, so the later moments make only the
    // other four.
    element.querySelector('#d')?.dispatchEvent(new Event('pointerdown'));
    expect(parts()).toEqual(['d']);

    while (idle.length > 0) {
      runIdleMoment();
    }
    expect(parts()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
