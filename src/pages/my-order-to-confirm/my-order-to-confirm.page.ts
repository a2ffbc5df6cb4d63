import { Component, OnDestroy, inject, input } from '@angular/core';
import { API_BASE_URL } from '../../app/api-base-url';
import { OrderListEntry } from '../../models/order-model';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback } from '../../services/request-feedback.service';
import { OrderList, OrderListNav, ShipperBlock } from '../../components/order-list/order-list';

/**
 * The order history: every order of the customer, each with who ships it. Loads on the first entry,
 * and on later ones (back from a row's goods) until a load worked; leaving drops a load under way.
 */
@Component({
  selector: 'page-my-order-to-confirm',
  templateUrl: 'my-order-to-confirm.page.html',
  styleUrl: 'my-order-to-confirm.page.scss',
  standalone: false,
})
export class MyOrderToConfirmPage implements OnDestroy {
  private readonly api = inject(QZAPI);
  private readonly feedback = inject(RequestFeedback);
  private readonly lists = inject(OrderListNav);
  readonly baseUrl = inject(API_BASE_URL);

  readonly mobile = input<string>();

  private readonly list = new OrderList(this.api, this.feedback, 'to_confirm');
  readonly orders = this.list.orders;
  /** Who ships an order: "发货人信息" on a row (`getDistributorInfo`), a tap on the block (`hide`). */
  readonly shipper = new ShipperBlock(this.api, this.feedback);

  ionViewWillEnter(): void {
    this.list.loadUntilListed(this.mobile());
  }

  ionViewWillLeave(): void {
    this.list.stop();
  }

  ngOnDestroy(): void {
    this.list.stop();
    this.shipper.stop();
  }

  toProductList(order: OrderListEntry): void {
    this.lists.toProductList(order);
  }
}
