import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { API_BASE_URL } from '../../app/api-base-url';
import { Coupon } from '../../models/coupon-model';
import { CustomerSession } from '../../services/customer-session.service';
import { QZAPI } from '../../services/qz.services';
import { CouponSegment, couponSegments } from './my-coupon-rules';

/** The customer's own coupons: all, used and expired. The mobile number comes from the store. */
@Component({
  selector: 'page-my-coupon',
  templateUrl: 'my-coupon.page.html',
  styleUrl: 'my-coupon.page.scss',
  standalone: false,
})
export class MyCouponPage implements OnInit {
  private readonly api = inject(QZAPI);
  private readonly session = inject(CustomerSession);
  readonly baseUrl = inject(API_BASE_URL);

  readonly couponType = signal<CouponSegment>('1');
  readonly coupons = signal<Coupon[]>([]);
  private readonly segments = computed(() => couponSegments(this.coupons()));
  readonly shown = computed(() => this.segments()[this.couponType()]);

  ngOnInit(): void {
    this.session.readMobile().then(mobile => {
      if (!mobile) {
        return;
      }
      this.api.showLoader();
      this.api.getCouponsByMobile(mobile).subscribe({
        next: (reply: unknown) => {
          this.coupons.set(Array.isArray(reply) ? reply : []);
          this.api.hideLoader();
        },
        error: error => {
          this.api.hideLoader();
          console.error(error);
        },
      });
    });
  }

  segmentChanged(value: unknown): void {
    if (value === '1' || value === '2' || value === '3') {
      this.couponType.set(value);
    }
  }
}
