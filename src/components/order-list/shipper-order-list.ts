import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { OrderListEntry } from '../../models/order-model';
import { ShipperBlock } from './order-list';
import { OrderSummaryComponent } from './order-summary';

/**
 * Orders whose rows slide to "发货人信息": the shipper's five lines then open under that row, one
 * row at a time; a tap on them closes them.
 */
@Component({
  selector: 'shipper-order-list',
  template: `
    <ion-list>
      @for (order of orders(); track order.id; let i = $index) {
        <ion-item-sliding #slider class="order-row">
          <ion-item (click)="open.emit(order)">
            <order-summary [order]="order" [baseUrl]="baseUrl()"></order-summary>
          </ion-item>
          <ion-item-options side="end" role="listitem">
            <ion-item-option class="shipper-info" (click)="slider.close(); shipper().getDistributorInfo(i, order)">
              <ion-icon slot="top" name="person" aria-hidden="true"></ion-icon>发货人信息
            </ion-item-option>
          </ion-item-options>
        </ion-item-sliding>
        @if (shipper().selectedItem() === i) {
          <div class="shipper" (click)="shipper().hide()">
            <p class="shipper-name">名称：{{ shipper().distributor()?.name }}</p>
            <p class="shipper-address">
              地址：{{ shipper().distributorAddress().city }}{{ shipper().distributorAddress().street }}
            </p>
            <p class="shipper-tel">
              电话：{{ shipper().distributorContact().phone_area_code }}-{{ shipper().distributorContact().telephone }}
            </p>
            <p class="shipper-mobile">手机：{{ shipper().distributorContact().mobile }}</p>
            <p class="shipper-contact">姓名：{{ shipper().distributorContact().name }}</p>
          </div>
        }
      }
    </ion-list>
  `,
  styles: `
    .shipper {
      padding: 0.4rem 1rem;
      background: var(--ion-color-light);
      font-size: 0.85rem;
    }
    .shipper p {
      margin: 0.2rem 0;
    }
  `,
  imports: [OrderSummaryComponent, IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShipperOrderListComponent {
  readonly orders = input.required<OrderListEntry[]>();
  readonly baseUrl = input('');
  readonly shipper = input.required<ShipperBlock>();
  readonly open = output<OrderListEntry>();

  constructor() {
    addIcons({ person });
  }
}
