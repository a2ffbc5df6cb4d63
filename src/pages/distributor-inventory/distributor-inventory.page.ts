import { Component, inject, input, signal } from '@angular/core';
import { API_BASE_URL } from '../../app/api-base-url';
import { QZAPI } from '../../services/qz.services';
import { ReplyOrder } from '../../utils/reply-order';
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
  private readonly workspace = inject(WorkspaceExit);
  readonly baseUrl = inject(API_BASE_URL);

  readonly mobile = input<string>('');
  readonly products = signal<StockRecord[]>([]);
  readonly stockOf = stockOf;
  /** A reply of an earlier entry would show older stock over newer. */
  private readonly loads = new ReplyOrder();

  ionViewDidEnter(): void {
    const mobile = this.mobile();
    if (!mobile) {
      return;
    }
    const load = this.loads.next();
    this.api.getInventoriesOfDistributor(String(mobile)).subscribe({
      next: reply => {
        if (this.loads.isLatest(load)) {
          this.products.update(shown => stockAfterReply(shown, reply));
        }
      },
      error: error => console.error(error),
    });
  }

  exit(): void {
    this.workspace.exit();
  }
}
