import { Directive, Injectable, OnDestroy, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { whenIdle } from '../../utils/when-idle';

/** How many rows get their hidden parts in one idle moment, so that each moment stays short. */
export const ROWS_PER_IDLE_MOMENT = 2;

/** A row waiting for its hidden part. */
interface Waiting {
  make(): void;
}

/**
 * Makes the hidden parts of list rows in idle moments, a few rows per moment, in the order the rows
 * were drawn: drawing a screen of rows, on opening a list or while it scrolls, then waits for none
 * of them.
 */
@Injectable({ providedIn: 'root' })
export class MadeWhenIdleQueue {
  private readonly waiting: Waiting[] = [];
  private idleAsked = false;

  add(row: Waiting): void {
    this.waiting.push(row);
    this.askForIdle();
  }

  remove(row: Waiting): void {
    const at = this.waiting.indexOf(row);
    if (at >= 0) {
      this.waiting.splice(at, 1);
    }
  }

  private askForIdle(): void {
    if (this.idleAsked) {
      return;
    }
    this.idleAsked = true;
    whenIdle(() => {
      this.idleAsked = false;
      for (const row of this.waiting.splice(0, ROWS_PER_IDLE_MOMENT)) {
        row.make();
      }
      if (this.waiting.length > 0) {
        this.askForIdle();
      }
    });
  }
}

/**
 * Makes the part of a row that lies hidden until the row is used, its slide actions, once the page
 * is idle after the row was drawn, or at once when the row is touched before that. Put it on the
 * element within the row: `<ion-item-options *madeWhenIdle>…</ion-item-options>`.
 */
@Directive({ selector: '[madeWhenIdle]' })
export class MadeWhenIdle implements OnInit, OnDestroy {
  private readonly container = inject(ViewContainerRef);
  private readonly template = inject(TemplateRef);
  private readonly queue = inject(MadeWhenIdleQueue);
  private row?: Element | null;
  private made = false;
  private readonly waiting: Waiting = { make: () => this.make() };
  /** A touch on the row may be the start of a slide: its actions must be there for it. */
  private readonly touched = () => this.make();

  ngOnInit(): void {
    this.row = this.container.element.nativeElement.parentElement;
    this.row?.addEventListener('pointerdown', this.touched, { passive: true });
    this.queue.add(this.waiting);
  }

  ngOnDestroy(): void {
    this.stopWaiting();
  }

  private make(): void {
    if (this.made) {
      return;
    }
    this.made = true;
    this.stopWaiting();
    // Made outside a check of its row, the new part is checked by itself.
    this.container.createEmbeddedView(this.template).detectChanges();
  }

  private stopWaiting(): void {
    this.queue.remove(this.waiting);
    this.row?.removeEventListener('pointerdown', this.touched);
  }
}
