import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

const STAR_POSITIONS = [1, 2, 3, 4, 5];
const LOWEST = 0;
const HIGHEST = STAR_POSITIONS.length;

/** The rating each key asks for, from the rating shown; other keys are left to the page. */
const KEY_STEPS: Record<string, (rating: number) => number> = {
  ArrowRight: rating => rating + 1,
  ArrowUp: rating => rating + 1,
  ArrowLeft: rating => rating - 1,
  ArrowDown: rating => rating - 1,
  Home: () => LOWEST,
  End: () => HIGHEST,
};

/**
 * Five stars. A tap on a filled star asks for one below it, on an empty star for up to it, so the
 * highest filled star lowers the rating by one. Screen readers and keyboards meet it as a slider
 * (a picture of the rating when read-only); the stars themselves are only drawn.
 */
@Component({
  selector: 'rating',
  imports: [IonIcon],
  host: {
    '[attr.role]': "disabled() ? 'img' : 'slider'",
    '[attr.aria-label]': "disabled() ? '评分：' + value() + '星' : '评分'",
    '[attr.tabindex]': 'disabled() ? null : 0',
    '[attr.aria-valuemin]': 'disabled() ? null : lowest',
    '[attr.aria-valuemax]': 'disabled() ? null : highest',
    '[attr.aria-valuenow]': 'disabled() ? null : value()',
    '[attr.aria-valuetext]': "disabled() ? null : value() + '星'",
    '(keydown)': 'onKey($event)',
  },
  template: `<div class="rating">
    @for (star of stars; track star) {
      @if (value() >= star) {
        <ion-icon
          name="custom-star"
          color="alert"
          aria-hidden="true"
          [style.font-size]="size()"
          (click)="onClick(star - 1)"
        ></ion-icon>
      } @else {
        <ion-icon
          name="custom-star-empty"
          aria-hidden="true"
          [style.font-size]="size()"
          (click)="onClick(star)"
        ></ion-icon>
      }
    }
  </div>`,
  styles: `
    .rating {
      display: flex;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingComponent {
  /** Pages may bind the rating as text. */
  readonly rating = input<number | string>(0);
  readonly disabled = input(false);
  readonly size = input('1.5rem');
  readonly onChange = output<number>();

  protected readonly stars = STAR_POSITIONS;
  protected readonly lowest = LOWEST;
  protected readonly highest = HIGHEST;
  protected readonly value = linkedSignal(() => Number(this.rating()));

  onClick(asked: number): void {
    if (this.disabled()) {
      return;
    }
    this.value.set(asked);
    this.onChange.emit(asked);
  }

  /** A key moves the rating as the taps would; at either end it stays and reports nothing. */
  protected onKey(event: KeyboardEvent): void {
    const step = KEY_STEPS[event.key];
    if (!step || this.disabled()) {
      return;
    }
    event.preventDefault();
    const asked = Math.min(HIGHEST, Math.max(LOWEST, step(this.value())));
    if (asked !== this.value()) {
      this.onClick(asked);
    }
  }
}
