import { Component } from '@angular/core';

@Component({
  selector: 'page-my-order-to-pay',
  templateUrl: 'my-order-to-pay.page.html',
  styleUrl: 'my-order-to-pay.page.scss',
  standalone: false,
})
export class MyOrderToPayPage {}
