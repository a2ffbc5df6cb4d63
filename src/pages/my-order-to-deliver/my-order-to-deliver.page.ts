import { Component } from '@angular/core';

@Component({
  selector: 'page-my-order-to-deliver',
  templateUrl: 'my-order-to-deliver.page.html',
  styleUrl: 'my-order-to-deliver.page.scss',
  standalone: false,
})
export class MyOrderToDeliverPage {}
