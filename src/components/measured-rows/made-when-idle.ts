import {
  DOCUMENT,
  Directive,
  Injectable,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { whenIdle } from '../../utils/when-idle';

/** A list counts as scrolling until this long after its last scroll event. */
export const SCROLL_SETTLE_MS = 200;
/** How many rows get their hidden parts in one idle moment, so that each moment stays short. */
export const ROWS_PER_IDLE_MOMENT = 2;

/** What the directive asks of the queue: to be made now (within its row's check) or in an idle moment. */
interface Waiting {
  make(inIdleMoment: boolean): void;
}

/**
 * Decides when the hidden parts of list rows are made. Rows drawn while a list scrolls are many
 * and come in quick succession: their hidden parts wait for idle moments, a few rows per moment.
 * Rows drawn otherwise (a list's first screen, a reload) get them at once.
 */
@Injectable({ providedIn: 'root' })
export class MadeWhenIdleQueue {
  private readonly waiting: Waiting[] = [];
  private lastScrollAt = Number.NEGATIVE_INFINITY;
  private idleAsked = false;

  constructor() {
    // A scroll of any list reaches the document in its capture phase; scroll events do not bubble.
    inject(DOCUMENT).addEventListener('scroll', () => (this.lastScrollAt = performance.now()), {
      capture: true,
      passive: true,
    });
  }

  add(row: Waiting): void {
    if (performance.now() - this.lastScrollAt > SCROLL_SETTLE_MS && this.waiting.length === 0) {
      row.make(false);
      return;
    }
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
        row.make(true);
      }
      if (this.waiting.length > 0) {
        this.askForIdle();
      }
    });
  }
}

/**
 * Makes the part of a row that lies hidden until the row is used (its slide actions) at once, or,
 * when the row was drawn while its list scrolls, in an idle moment after: drawing the rows that a
 * scroll brings then stays short. `<ion-item-options *madeWhenIdle>…</ion-item-options>`.
 */
@Directive({ selector: '[madeWhenIdle]' })
export class MadeWhenIdle implements OnInit, OnDestroy {
  private readonly container = inject(ViewContainerRef);
  private readonly template = inject(TemplateRef);
  private readonly queue = inject(MadeWhenIdleQueue);
  private readonly row: Waiting = {
    make: inIdleMoment => {
      const made = this.container.createEmbeddedView(this.template);
      // Made outside a check of its row, it is checked by itself.
      if (inIdleMoment) {
        made.detectChanges();
      }
    },
  };

  ngOnInit(): void {
    this.queue.add(this.row);
  }

  ngOnDestroy(): void {
    this.queue.remove(this.row);
  }
}
