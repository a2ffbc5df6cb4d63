/*
 * Loads a customer's coupons once, when the page is created, and shows one segment of them. The
 * mobile number is read first and the request follows from it; the reply fills one signal, from
 * which the segments and the visible list are computed. Leaving the page for good cancels
 * whichever of the two steps is still open.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { Subscription, map } from 'rxjs';
import { API_BASE_URL } from '../../app/api-base-url';
import { Coupon } from '../../models/coupon-model';
import { CustomerSession } from '../../services/customer-session.service';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback } from '../../services/request-feedback.service';
import { listReply } from '../../utils/reply-shape';
import { CouponSegment, couponSegments } from './my-coupon-rules';

/**
 * The customer's own coupons: all, used and expired. The mobile number comes from the store. A
 * failed load is told, so no failure reads as "no coupons".
 */
@Component({
  selector: 'page-my-coupon',
  templateUrl: 'my-coupon.page.html',
  styleUrl: 'my-coupon.page.scss',
  standalone: false,
})
export class MyCouponPage implements OnInit, OnDestroy {
  private readonly api = inject(QZAPI);
  private readonly session = inject(CustomerSession);
  private readonly feedback = inject(RequestFeedback);
  readonly baseUrl = inject(API_BASE_URL);

  readonly couponType = signal<CouponSegment>('1');
  readonly coupons = signal<Coupon[]>([]);
  /**
   * Recomputed when the coupons change; a segment switch just picks another of the three lists.
   */
  private readonly segments = computed(() => couponSegments(this.coupons()));
  readonly shown = computed(() => this.segments()[this.couponType()]);
  private loading?: Subscription;
  private gone = false;

  ngOnInit(): void {
    this.session.readMobile().then(mobile => {
      // The page may be destroyed while the number is still being read. There is no subscription
      // to cancel at that point, so the flag keeps the request from starting.
      if (!mobile || this.gone) {
        return;
      }
      const request = this.api.getCouponsByMobile(mobile).pipe(map(reply => listReply<Coupon>(reply)));
      this.loading = this.feedback.watch(request, { indicator: 'pass-through' }).subscribe({
        next: coupons => this.coupons.set(coupons),
        // Without an error handler RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
    });
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.loading?.unsubscribe();
  }

  segmentChanged(value: unknown): void {
    if (value === '1' || value === '2' || value === '3') {
      this.couponType.set(value);
    }
  }
}
