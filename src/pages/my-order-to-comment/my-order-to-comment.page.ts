import { Component, inject, input } from '@angular/core';
import { API_BASE_URL } from '../../app/api-base-url';
import { OrderListEntry } from '../../models/order-model';
import { QZAPI } from '../../services/qz.services';
import { OrderList, OrderListNav } from '../my-order-tabs/order-list';

/**
 * Orders whose products the customer can review; a row leads to the review of its products. Loads on
 * every entry, so an order whose products have all been reviewed leaves the list.
 */
@Component({
  selector: 'page-my-order-to-comment',
  templateUrl: 'my-order-to-comment.page.html',
  styleUrl: 'my-order-to-comment.page.scss',
  standalone: false,
})
export class MyOrderToCommentPage {
  private readonly api = inject(QZAPI);
  private readonly lists = inject(OrderListNav);
  readonly baseUrl = inject(API_BASE_URL);

  readonly mobile = input<string>();
  readonly status = input<unknown>();

  private readonly list = new OrderList(this.api, 'to_comment');
  readonly orders = this.list.orders;

  ionViewDidEnter(): void {
    this.list.load(this.mobile(), OrderList.apiIndicator(this.api));
  }

  goback(): void {
    this.lists.closeTabs();
  }

  toMyOrderToConfirm(): void {
    this.lists.toMyOrderToConfirm(this.mobile());
  }

  toProductComment(order: OrderListEntry): void {
    this.lists.toProductComment(order);
  }
}
