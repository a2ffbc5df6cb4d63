import { Component, inject, input, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { API_BASE_URL } from '../../app/api-base-url';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback } from '../../services/request-feedback.service';
import { WorkspaceExit } from '../../services/workspace-exit.service';
import { StockRecord, stockAfterReply, stockOf } from './inventory-rules';

/** The distributor's stock, product by product; fetched on every entry, as stock moves with every order. */
@Component({
  selector: 'page-distributor-inventory',
  templateUrl: 'distributor-inventory.page.html',
  styleUrl: 'distributor-inventory.page.scss',
  standalone: false,
})
export class DistributorInventoryPage {
  private readonly api = inject(QZAPI);
  private readonly feedback = inject(RequestFeedback);
  private readonly workspace = inject(WorkspaceExit);
  readonly baseUrl = inject(API_BASE_URL);

  readonly mobile = input<string>('');
  readonly products = signal<StockRecord[]>([]);
  readonly stockOf = stockOf;
  /**
   * Dropped when the tab is left, where the next entry asks again, and by a later entry: a reply of
   * an earlier entry would show older stock over newer.
   */
  private loading?: Subscription;

  ionViewDidEnter(): void {
    const mobile = this.mobile();
    if (!mobile) {
      return;
    }
    this.loading?.unsubscribe();
    this.loading = this.feedback
      .watch(this.api.getInventoriesOfDistributor(String(mobile)), { indicator: 'pass-through' })
      .subscribe({
        next: reply => {
          const next = stockAfterReply(this.products(), reply);
          if (next) {
            this.products.set(next);
          } else {
            this.feedback.fail(new TypeError('The stock reply is not a list'));
          }
        },
        error: () => undefined,
      });
  }

  ionViewWillLeave(): void {
    this.loading?.unsubscribe();
  }

  exit(): void {
    this.workspace.exit();
  }
}
