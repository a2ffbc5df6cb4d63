import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

/** A count with minus and plus buttons and a lower bound; reports the count after each tap. */
@Component({
  selector: 'counter',
  imports: [IonButton, IonIcon],
  template: `<div class="counter" [style.font-size]="size()">
    <div class="cell minus">
      <ion-button
        fill="outline"
        [disabled]="minusDisabled()"
        [style.height]="size()"
        [style.width]="size()"
        (click)="decrease()"
      >
        <ion-icon slot="icon-only" name="remove" [style.font-size]="size()"></ion-icon>
      </ion-button>
    </div>
    <div class="cell value">{{ value() }}</div>
    <div class="cell plus">
      <ion-button fill="outline" [style.height]="size()" [style.width]="size()" (click)="increase()">
        <ion-icon slot="icon-only" name="add" [style.font-size]="size()"></ion-icon>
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CounterComponent {
  readonly size = input('1rem');
  readonly start = input(1);
  /** Pages may bind the count as text; an absent count starts at the lower bound. */
  readonly count = input<number | string>();
  readonly change = output<number>();

  protected readonly value = linkedSignal(() => Number(this.count() ?? this.start()));
  protected readonly minusDisabled = linkedSignal(() => this.value() <= this.start());

  constructor() {
    addIcons({ add, remove });
  }

  decrease(): void {
    const start = this.start();
    if (this.value() > start) {
      this.value.update(count => count - 1);
    }
    this.minusDisabled.set(this.value() <= start);
    this.change.emit(this.value());
  }

  increase(): void {
    this.value.update(count => count + 1);
    this.minusDisabled.set(!(this.value() >= this.start()));
    this.change.emit(this.value());
  }
}
