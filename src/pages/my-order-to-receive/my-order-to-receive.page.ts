import { Component, OnInit, inject, input } from '@angular/core';
import { API_BASE_URL } from '../../app/api-base-url';
import { OrderListEntry } from '../../models/order-model';
import { QZAPI } from '../../services/qz.services';
import { OrderList, OrderListNav } from '../my-order-tabs/order-list';

/** Orders on their way to the customer. Loads once. */
@Component({
  selector: 'page-my-order-to-receive',
  templateUrl: 'my-order-to-receive.page.html',
  styleUrl: 'my-order-to-receive.page.scss',
  standalone: false,
})
export class MyOrderToReceivePage implements OnInit {
  private readonly api = inject(QZAPI);
  private readonly lists = inject(OrderListNav);
  readonly baseUrl = inject(API_BASE_URL);

  readonly mobile = input<string>();
  readonly status = input<unknown>();

  private readonly list = new OrderList(this.api, 'to_receive');
  readonly orders = this.list.orders;

  ngOnInit(): void {
    this.list.load(this.mobile(), OrderList.apiIndicator(this.api));
  }

  goback(): void {
    this.lists.closeTabs();
  }

  toMyOrderToConfirm(): void {
    this.lists.toMyOrderToConfirm(this.mobile());
  }

  toProductList(order: OrderListEntry): void {
    this.lists.toProductList(order);
  }
}
