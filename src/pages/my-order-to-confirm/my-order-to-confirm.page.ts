import { Component } from '@angular/core';

@Component({
  selector: 'page-my-order-to-confirm',
  templateUrl: 'my-order-to-confirm.page.html',
  styleUrl: 'my-order-to-confirm.page.scss',
  standalone: false,
})
export class MyOrderToConfirmPage {}
