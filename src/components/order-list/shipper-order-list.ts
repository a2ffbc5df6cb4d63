/*
 * Draws orders as a virtually scrolled list and sends the two kinds of tap different ways. A tap
 * on the row itself goes out through `open`; a tap on the option behind it closes the slider and
 * asks the bound `ShipperBlock` for the shipper. When the reply comes, the block's signals change
 * and the template draws the shipper's lines under the row whose index is selected. Which row is
 * open is therefore kept in the block, not in this component.
 */
import { CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { OrderListEntry } from '../../models/order-model';
import { ShipperBlock } from './order-list';
import { MadeWhenIdle } from '../measured-rows/made-when-idle';
import { MeasuredRows } from '../measured-rows/measured-rows';
import { ORDER_ROW_ESTIMATE_PX, orderId } from './order-list-rows';
import { OrderSummaryComponent } from './order-summary';

/**
 * Orders whose rows slide to "发货人信息": the shipper's five lines then open under that row, one
 * row at a time; a tap on them closes them. Only the rows on screen or near it exist; each is a list
 * of its own, holding the row and its open block, so that the block is measured with its row. Its
 * page's content does not scroll itself (`[scrollY]="false"`): the list is its scroll area.
 */
@Component({
  selector: 'shipper-order-list',
  template: `
    <div class="list-scroll ion-content-scroll-host" cdkVirtualScrollingElement>
      <cdk-virtual-scroll-viewport [measuredRows]="rowEstimatePx">
        <ion-list class="order-item" *cdkVirtualFor="let order of orders(); trackBy: orderId; let i = index">
          <ion-item-sliding #slider class="order-row">
            <ion-item (click)="open.emit(order)">
              <order-summary [order]="order" [baseUrl]="baseUrl()"></order-summary>
            </ion-item>
            <ion-item-options *madeWhenIdle side="end" role="listitem">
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
                电话：{{ shipper().distributorContact().phone_area_code }}-{{
                  shipper().distributorContact().telephone
                }}
              </p>
              <p class="shipper-mobile">手机：{{ shipper().distributorContact().mobile }}</p>
              <p class="shipper-contact">姓名：{{ shipper().distributorContact().name }}</p>
            </div>
          }
        </ion-list>
      </cdk-virtual-scroll-viewport>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .list-scroll {
      height: 100%;
    }
    /* One list per row: the rows stand as in one list, without a list's padding between them. */
    .order-item {
      padding: 0;
    }
    .shipper {
      padding: 0.4rem 1rem;
      background: var(--ion-color-light);
      font-size: 0.85rem;
    }
    .shipper p {
      margin: 0.2rem 0;
    }
  `,
  imports: [
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    MeasuredRows,
    MadeWhenIdle,
    OrderSummaryComponent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShipperOrderListComponent {
  /**
   * A row is known to the shipper block by its position here, not by its order's id: the third
   * order is passed as index 2, and the lines are drawn under it while `selectedItem()` is 2.
   */
  readonly orders = input.required<OrderListEntry[]>();
  readonly baseUrl = input('');
  /**
   * The object stays the same while its signals change, and reading those signals in the template
   * is what refreshes this OnPush view when a reply arrives. This component doesn't call the
   * block's `stop()`, so dropping a request under way is left to whoever owns the block.
   */
  readonly shipper = input.required<ShipperBlock>();
  /**
   * The slide option is a sibling of the `ion-item`, not inside it, so tapping it does not also
   * emit the order here.
   */
  readonly open = output<OrderListEntry>();
  readonly rowEstimatePx = ORDER_ROW_ESTIMATE_PX;
  /**
   * The template can read class members but not imported names, hence this field and the one
   * above. As `trackBy`, it gives the key by which rows are matched up again when a new array is
   * bound.
   */
  readonly orderId = orderId;

  constructor() {
    // Puts the picture in the icon registry before the template first asks for `name="person"`; an
    // unregistered name would make `ion-icon` try to fetch it. Registering it again for a second
    // instance changes nothing.
    addIcons({ person });
  }
}
