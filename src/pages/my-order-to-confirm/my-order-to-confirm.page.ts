import { Component, OnInit, inject, input } from '@angular/core';
import { API_BASE_URL } from '../../app/api-base-url';
import { OrderListEntry } from '../../models/order-model';
import { QZAPI } from '../../services/qz.services';
import { OrderList, OrderListNav, ShipperBlock } from '../../components/order-list/order-list';

/** The order history: every order of the customer, each with who ships it. Loads once. */
@Component({
  selector: 'page-my-order-to-confirm',
  templateUrl: 'my-order-to-confirm.page.html',
  styleUrl: 'my-order-to-confirm.page.scss',
  standalone: false,
})
export class MyOrderToConfirmPage implements OnInit {
  private readonly api = inject(QZAPI);
  private readonly lists = inject(OrderListNav);
  readonly baseUrl = inject(API_BASE_URL);

  readonly mobile = input<string>();

  private readonly list = new OrderList(this.api, 'to_confirm');
  readonly orders = this.list.orders;
  /** Who ships an order: "发货人信息" on a row (`getDistributorInfo`), a tap on the block (`hide`). */
  readonly shipper = new ShipperBlock(this.api);

  ngOnInit(): void {
    this.list.load(this.mobile(), OrderList.apiIndicator(this.api));
  }

  toProductList(order: OrderListEntry): void {
    this.lists.toProductList(order);
  }
}
