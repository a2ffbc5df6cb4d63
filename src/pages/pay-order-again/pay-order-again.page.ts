import { Component } from '@angular/core';

@Component({
  selector: 'page-pay-order-again',
  templateUrl: 'pay-order-again.page.html',
  styleUrl: 'pay-order-again.page.scss',
  standalone: false,
})
export class PayOrderAgainPage {}
