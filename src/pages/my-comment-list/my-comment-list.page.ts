import { Component, inject, input, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { API_BASE_URL } from '../../app/api-base-url';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback, readReply } from '../../services/request-feedback.service';
import { ReviewedOrder, reviewedOrdersOf } from './my-comment-list-rules';

/** The customer's orders with their reviewed products and every review of each, read-only. */
@Component({
  selector: 'page-my-comment-list',
  templateUrl: 'my-comment-list.page.html',
  styleUrl: 'my-comment-list.page.scss',
  standalone: false,
})
export class MyCommentListPage {
  private readonly api = inject(QZAPI);
  private readonly nav = inject(NavService);
  private readonly feedback = inject(RequestFeedback);
  readonly baseUrl = inject(API_BASE_URL);

  readonly mobile = input<string>();
  /** The last list received that was not empty; none before. */
  readonly results = signal<ReviewedOrder[] | undefined>(undefined);
  /** Dropped when the page is left (the next entry loads again) and by a later entry's load. */
  private loading?: Subscription;

  /** Reloads on every entry, so a review added through "再次评价" shows when the customer comes back. */
  ionViewDidEnter(): void {
    this.loading?.unsubscribe();
    this.loading = this.feedback
      .watch(this.api.getCommentByMobile(this.mobile() ?? '').pipe(readReply()), { indicator: 'pass-through' })
      .subscribe({
        next: reply => {
          const orders = reviewedOrdersOf(reply);
          if (orders === 'unreadable') {
            this.feedback.fail(new TypeError('The own reviews reply is not a list'));
          } else if (orders !== 'keep') {
            this.results.set(orders);
          }
        },
        error: () => undefined,
      });
  }

  ionViewWillLeave(): void {
    this.loading?.unsubscribe();
  }

  /** A new form for the product: it has no id, so saving adds a further review. */
  commentAgain(i: number, j: number): void {
    const order = this.results()?.[i];
    const product = order?.products?.[j];
    if (order && product) {
      this.nav.push('ProductCommentFormPage', { product, orderId: order.id });
    }
  }
}
