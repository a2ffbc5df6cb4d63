import { Component } from '@angular/core';
import { OrderList, OrderTabList } from '../../components/order-list/order-list';

/** Orders on their way to the customer. Loads on the first entry, and on later ones until a load worked. */
@Component({
  selector: 'page-my-order-to-receive',
  templateUrl: 'my-order-to-receive.page.html',
  styleUrl: 'my-order-to-receive.page.scss',
  standalone: false,
})
export class MyOrderToReceivePage extends OrderTabList {
  protected readonly list = new OrderList(this.api, this.feedback, 'to_receive');
  readonly orders = this.list.orders;

  ionViewWillEnter(): void {
    this.list.loadUntilListed(this.mobile());
  }
}
