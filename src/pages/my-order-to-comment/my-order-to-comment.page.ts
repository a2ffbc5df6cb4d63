import { Component } from '@angular/core';
import { OrderList, OrderTabList } from '../../components/order-list/order-list';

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
export class MyOrderToCommentPage extends OrderTabList {
  private readonly list = new OrderList(this.api, 'to_comment');
  readonly orders = this.list.orders;

  ionViewDidEnter(): void {
    this.list.load(this.mobile(), OrderList.apiIndicator(this.api));
  }
}
