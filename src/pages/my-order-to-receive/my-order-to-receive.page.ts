import { Component } from '@angular/core';

@Component({
  selector: 'page-my-order-to-receive',
  templateUrl: 'my-order-to-receive.page.html',
  styleUrl: 'my-order-to-receive.page.scss',
  standalone: false,
})
export class MyOrderToReceivePage {}
