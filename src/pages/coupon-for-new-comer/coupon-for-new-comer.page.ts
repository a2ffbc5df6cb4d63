/*
 * Loads a list of pictures once, when the page starts, and fills two signals from it; the title is
 * the first picture's description. The subscription is kept so that destroying the page ends a
 * load still under way.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription, map } from 'rxjs';
import { API_BASE_URL } from '../../app/api-base-url';
import { CouponNewComer } from '../../models/coupon-newcomer-model';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback } from '../../services/request-feedback.service';
import { listReply } from '../../utils/list-reply';

/** The offer for new customers: pictures and a title, both from the server. A failed load is told. */
@Component({
  selector: 'page-coupon-for-new-comer',
  templateUrl: 'coupon-for-new-comer.page.html',
  styleUrl: 'coupon-for-new-comer.page.scss',
  standalone: false,
})
export class CouponForNewComerPage implements OnInit, OnDestroy {
  private readonly api = inject(QZAPI);
  private readonly feedback = inject(RequestFeedback);
  readonly baseUrl = inject(API_BASE_URL);

  readonly couponNewComers = signal<CouponNewComer[]>([]);
  readonly title = signal('');
  private loading?: Subscription;

  ngOnInit(): void {
    const request = this.api.getPageInforOfNewComer().pipe(map(reply => listReply<CouponNewComer>(reply)));
    this.loading = this.feedback.watch(request, { indicator: 'pass-through' }).subscribe({
      next: pictures => {
        // An empty list leaves both signals at their initial values; a first picture without a
        // description gives an empty title.
        if (pictures.length > 0) {
          this.couponNewComers.set(pictures);
          this.title.set(pictures[0]?.description ?? '');
        }
      },
      // With a handler here, even an empty one, RxJS does not report the failure as an unhandled
      // error.
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.loading?.unsubscribe();
  }
}
