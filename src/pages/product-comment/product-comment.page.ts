import { Component, inject, input, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { API_BASE_URL } from '../../app/api-base-url';
import { ShoppingItem } from '../../models/shopping-item.model';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback } from '../../services/request-feedback.service';
import { ReviewedProduct } from '../../models/reviewed-product-model';

/** A product of the order still to review, with its order line as `pivot`. */
export interface ProductToReview extends ReviewedProduct {
  model?: string;
  pivot?: { price?: number; quantity?: number };
}

/** The products of one order that the server still counts as not reviewed; each opens the review form. */
@Component({
  selector: 'page-product-comment',
  templateUrl: 'product-comment.page.html',
  styleUrl: 'product-comment.page.scss',
  standalone: false,
})
export class ProductCommentPage {
  private readonly api = inject(QZAPI);
  private readonly nav = inject(NavService);
  private readonly feedback = inject(RequestFeedback);
  readonly baseUrl = inject(API_BASE_URL);

  /** The order's lines; kept for the caller, not shown. */
  readonly shoppingCart = input<ShoppingItem[]>();
  readonly orderId = input<number>();

  /** The list last received; none before the first reply. */
  readonly products = signal<ProductToReview[] | undefined>(undefined);
  /**
   * Dropped when the page is left (the next entry loads again) and by a later entry's load: a reply
   * of an earlier entry could bring back a product reviewed since.
   */
  private loading?: Subscription;

  /** Reloads on every entry, so a product reviewed on the form drops out when the customer comes back. */
  ionViewDidEnter(): void {
    this.loading?.unsubscribe();
    this.loading = this.feedback
      .watch(this.api.getProductsNotCommented(this.orderId() ?? ''), { indicator: 'pass-through' })
      .subscribe({
        next: reply => {
          if (Array.isArray(reply)) {
            this.products.set(reply);
          } else {
            this.feedback.fail(new TypeError('The products to review reply is not a list'));
          }
        },
        error: () => undefined,
      });
  }

  ionViewWillLeave(): void {
    this.loading?.unsubscribe();
  }

  toCommentForm(index: number): void {
    const product = this.products()?.[index];
    if (product) {
      this.nav.push('ProductCommentFormPage', { product, orderId: this.orderId() });
    }
  }
}
