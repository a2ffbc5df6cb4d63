/*
 * Asks for the orders under way when the page is created, so coming back to the tab does not
 * reload them.
 */
import { Component, OnInit } from '@angular/core';
import { OrderList, OrderTabList } from '../../components/order-list/order-list';

/** Orders on their way to the customer. Loads once. */
@Component({
  selector: 'page-my-order-to-receive',
  templateUrl: 'my-order-to-receive.page.html',
  styleUrl: 'my-order-to-receive.page.scss',
  standalone: false,
})
export class MyOrderToReceivePage extends OrderTabList implements OnInit {
  private readonly list = new OrderList(this.api, 'to_receive');
  /**
   * Field initialisers run in order, so the list must be declared above.
   */
  readonly orders = this.list.orders;

  ngOnInit(): void {
    this.list.load(this.mobile(), OrderList.apiIndicator(this.api));
  }
}
