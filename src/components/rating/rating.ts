import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

const STAR_POSITIONS = [1, 2, 3, 4, 5];

/**
 * Five stars. A tap on a filled star asks for one below it, on an empty star for up to it, so the
 * highest filled star lowers the rating by one.
 */
@Component({
  selector: 'rating',
  imports: [IonIcon],
  template: `<div class="rating">
    @for (star of stars; track star) {
      @if (value() >= star) {
        <ion-icon name="custom-star" color="alert" [style.font-size]="size()" (click)="onClick(star - 1)"></ion-icon>
      } @else {
        <ion-icon name="custom-star-empty" [style.font-size]="size()" (click)="onClick(star)"></ion-icon>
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
  protected readonly value = linkedSignal(() => Number(this.rating()));

  onClick(asked: number): void {
    if (this.disabled()) {
      return;
    }
    this.value.set(asked);
    this.onChange.emit(asked);
  }
}
