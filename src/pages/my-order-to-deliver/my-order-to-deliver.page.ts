import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { HintToast } from '../../utils/hint-toast';
import { OrderList, OrderTabList, ShipperBlock } from '../../components/order-list/order-list';

const HINT_TOAST_TEXT = '向左滑动订单可以查看发货人相关信息。';

/** Paid orders that the distributor has still to deliver, each with who ships it. Loads once. */
@Component({
  selector: 'page-my-order-to-deliver',
  templateUrl: 'my-order-to-deliver.page.html',
  styleUrl: 'my-order-to-deliver.page.scss',
  standalone: false,
})
export class MyOrderToDeliverPage extends OrderTabList implements OnInit, OnDestroy {
  private readonly hint = new HintToast(inject(ToastController), HINT_TOAST_TEXT);

  private readonly list = new OrderList(this.api, 'to_delivery');
  readonly orders = this.list.orders;
  /** Who ships an order: "发货人信息" on a row (`getDistributorInfo`), a tap on the block (`hide`). */
  readonly shipper = new ShipperBlock(this.api);

  ngOnInit(): void {
    this.list.load(this.mobile(), OrderList.apiIndicator(this.api));
  }

  ionViewDidEnter(): void {
    this.hint.present();
  }

  ionViewWillLeave(): void {
    this.hint.dismiss();
  }

  ngOnDestroy(): void {
    this.hint.dismiss();
  }
}
