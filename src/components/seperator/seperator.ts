import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A coloured band between sections; its "." only keeps the line no taller than the band. */
@Component({
  selector: 'seperator',
  template: `<div
    class="seperator"
    [style.background-color]="color()"
    [style.color]="color()"
    [style.height]="height()"
    [style.font-size]="height()"
  >
    .
  </div>`,
  styles: `
    .seperator {
      margin: 0;
      padding: 0;
      line-height: 1;
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeperatorComponent {
  readonly color = input('#efefef');
  readonly height = input('1px');
}
