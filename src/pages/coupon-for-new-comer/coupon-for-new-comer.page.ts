import { Component } from '@angular/core';

@Component({
  selector: 'page-coupon-for-new-comer',
  templateUrl: 'coupon-for-new-comer.page.html',
  styleUrl: 'coupon-for-new-comer.page.scss',
  standalone: false,
})
export class CouponForNewComerPage {}
