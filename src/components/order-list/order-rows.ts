import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonList } from '@ionic/angular';
import { OrderListEntry } from '../../models/order-model';
import { OrderSummaryComponent } from './order-summary';

/** Orders one under the other, in the reply's order; a tap on a row tells which order. */
@Component({
  selector: 'order-rows',
  template: `
    <ion-list>
      @for (order of orders(); track order.id) {
        <ion-item class="order-row" (click)="open.emit(order)">
          <order-summary [order]="order" [baseUrl]="baseUrl()"></order-summary>
        </ion-item>
      }
    </ion-list>
  `,
  imports: [OrderSummaryComponent, IonList, IonItem],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderRowsComponent {
  readonly orders = input.required<OrderListEntry[]>();
  readonly baseUrl = input('');
  readonly open = output<OrderListEntry>();
}
