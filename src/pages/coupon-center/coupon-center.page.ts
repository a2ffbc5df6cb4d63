import { Component } from '@angular/core';

@Component({
  selector: 'page-coupon-center',
  templateUrl: 'coupon-center.page.html',
  styleUrl: 'coupon-center.page.scss',
  standalone: false,
})
export class CouponCenterPage {}
