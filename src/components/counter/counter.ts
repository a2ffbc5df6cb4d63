import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';

/**
 * A count with minus and plus buttons and a lower bound; reports the count after each tap. The two
 * signs are drawn inline, as Ionic's minus and plus icons are, since a list may show a hundred counters.
 */
@Component({
  selector: 'counter',
  // The buttons are Ionic's element itself, without its Angular wrapper: a list may show a hundred
  // counters, and the wrapper is a component of its own per button.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<div class="counter" [style.font-size]="size()" [style.--counter-size]="size()">
    <div class="cell minus">
      <ion-button
        fill="outline"
        aria-label="减少数量"
        [disabled]="minusDisabled()"
        [style.height]="size()"
        [style.width]="size()"
        (click)="decrease()"
      >
        <svg class="sign" viewBox="0 0 512 512" aria-hidden="true"><path d="M400 256H112" /></svg>
      </ion-button>
    </div>
    <div class="cell value">{{ value() }}</div>
    <div class="cell plus">
      <ion-button
        fill="outline"
        aria-label="增加数量"
        [style.height]="size()"
        [style.width]="size()"
        (click)="increase()"
      >
        <svg class="sign" viewBox="0 0 512 512" aria-hidden="true"><path d="M256 112v288M400 256H112" /></svg>
      </ion-button>
    </div>
  </div>`,
  styles: `
    .counter {
      display: flex;
      align-items: center;
    }
    .cell {
      flex: 1;
    }
    .minus {
      text-align: right;
    }
    .value {
      /* Room for three digits however narrow the row; the buttons keep their size. */
      flex: none;
      min-width: 3ch;
      padding: 0 0.25em;
      text-align: center;
    }
    .plus {
      text-align: left;
    }
    ion-button {
      --padding-start: 0;
      --padding-end: 0;
      margin: 0;
    }
    .sign {
      width: var(--counter-size);
      height: var(--counter-size);
      fill: none;
      stroke: currentColor;
      stroke-linecap: round;
      stroke-linejoin: round;
      stroke-width: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CounterComponent {
  constructor() {
    defineIonButton();
  }

  readonly size = input('1rem');
  readonly start = input(1);
  /** Pages may bind the count as text; an absent count starts at the lower bound. */
  readonly count = input<number | string>();
  readonly change = output<number>();

  protected readonly value = linkedSignal(() => Number(this.count() ?? this.start()));
  protected readonly minusDisabled = linkedSignal(() => this.value() <= this.start());
  private readonly changes = inject(ChangeDetectorRef);

  decrease(): void {
    const start = this.start();
    if (this.value() > start) {
      this.value.update(count => count - 1);
    }
    this.minusDisabled.set(this.value() <= start);
    this.showNow();
    this.change.emit(this.value());
  }

  increase(): void {
    this.value.update(count => count + 1);
    this.minusDisabled.set(!(this.value() >= this.start()));
    this.showNow();
    this.change.emit(this.value());
  }

  /**
   * Puts the new count and the state of minus into the page within the tap itself. Left to the next
   * frame's change detection, the minus button (an Ionic element) would take its new state only in
   * the frame after, which the tap then has to wait for as well.
   */
  private showNow(): void {
    this.changes.detectChanges();
  }
}
