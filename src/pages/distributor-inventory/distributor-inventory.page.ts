import { Component, inject, input, signal } from '@angular/core';
import { API_BASE_URL } from '../../app/api-base-url';
import { QZAPI } from '../../services/qz.services';
import { WorkspaceExit } from '../distributor-tools/workspace-exit';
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

  ionViewDidEnter(): void {
    const mobile = this.mobile();
    if (!mobile) {
      return;
    }
    this.api.getInventoriesOfDistributor(String(mobile)).subscribe({
      next: reply => this.products.update(shown => stockAfterReply(shown, reply)),
      error: error => console.error(error),
    });
  }

  exit(): void {
    this.workspace.exit();
  }
}
