import { Component, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { HintToast } from '../../utils/hint-toast';
import { OrderList, OrderTabList, ShipperBlock } from '../../components/order-list/order-list';

const HINT_TOAST_TEXT = '向左滑动订单可以查看发货人相关信息。';

/**
 * Paid orders that the distributor has still to deliver, each with who ships it. Loads on the first
 * entry, and on later ones until a load worked.
 */
@Component({
  selector: 'page-my-order-to-deliver',
  templateUrl: 'my-order-to-deliver.page.html',
  styleUrl: 'my-order-to-deliver.page.scss',
  standalone: false,
})
export class MyOrderToDeliverPage extends OrderTabList {
  private readonly hint = new HintToast(inject(ToastController), HINT_TOAST_TEXT);

  protected readonly list = new OrderList(this.api, this.feedback, 'to_delivery');
  readonly orders = this.list.orders;
  /** Who ships an order: "发货人信息" on a row (`getDistributorInfo`), a tap on the block (`hide`). */
  readonly shipper = new ShipperBlock(this.api, this.feedback);

  ionViewWillEnter(): void {
    this.list.loadUntilListed(this.mobile());
  }

  ionViewDidEnter(): void {
    this.hint.present();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.hint.dismiss();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.shipper.stop();
    this.hint.dismiss();
  }
}
