import { CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { OrderListEntry } from '../../models/order-model';
import { MeasuredRows } from '../measured-rows/measured-rows';
import { ORDER_ROW_ESTIMATE_PX, orderId } from './order-list-rows';
import { OrderSummaryComponent } from './order-summary';

/**
 * Orders one under the other, in the reply's order; a tap on a row tells which order. A customer's
 * orders of years may be hundreds: only the rows on screen or near it exist. Its page's content
 * does not scroll itself (`[scrollY]="false"`): the list is its scroll area.
 */
@Component({
  selector: 'order-rows',
  template: `
    <div class="list-scroll ion-content-scroll-host" cdkVirtualScrollingElement>
      <cdk-virtual-scroll-viewport [measuredRows]="rowEstimatePx">
        <ion-list>
          <ion-item
            class="order-row"
            *cdkVirtualFor="let order of orders(); trackBy: orderId"
            (click)="open.emit(order)"
          >
            <order-summary [order]="order" [baseUrl]="baseUrl()"></order-summary>
          </ion-item>
        </ion-list>
      </cdk-virtual-scroll-viewport>
    </div>
  `,
  styles: ':host { display: block; height: 100%; } .list-scroll { height: 100%; }',
  imports: [
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    MeasuredRows,
    OrderSummaryComponent,
    IonList,
    IonItem,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderRowsComponent {
  readonly orders = input.required<OrderListEntry[]>();
  readonly baseUrl = input('');
  readonly open = output<OrderListEntry>();
  readonly rowEstimatePx = ORDER_ROW_ESTIMATE_PX;
  readonly orderId = orderId;
}
