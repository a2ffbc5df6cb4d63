import { Component } from '@angular/core';

@Component({
  selector: 'page-my-coupon',
  templateUrl: 'my-coupon.page.html',
  styleUrl: 'my-coupon.page.scss',
  standalone: false,
})
export class MyCouponPage {}
