import { Component, inject, input, signal } from '@angular/core';
import { API_BASE_URL } from '../../app/api-base-url';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { ReplyOrder } from '../../utils/reply-order';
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
  readonly baseUrl = inject(API_BASE_URL);

  readonly mobile = input<string>();
  /** The last list received that was not empty; none before. */
  readonly results = signal<ReviewedOrder[] | undefined>(undefined);
  private readonly loads = new ReplyOrder();

  /** Reloads on every entry, so a review added through "再次评价" shows when the customer comes back. */
  ionViewDidEnter(): void {
    const load = this.loads.next();
    this.api.showLoader();
    this.api.getCommentByMobile(this.mobile() ?? '').subscribe({
      next: res => {
        this.api.hideLoader();
        const orders = reviewedOrdersOf(res);
        if (this.loads.isLatest(load) && orders) {
          this.results.set(orders);
        }
      },
      error: error => {
        this.api.hideLoader();
        console.error(error);
      },
    });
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
