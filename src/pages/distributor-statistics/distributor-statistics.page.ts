import { Component, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { QZAPI } from '../../services/qz.services';
import { presentNotice } from '../../utils/notice';
import { ReplyOrder } from '../../utils/reply-order';
import { WorkspaceExit } from '../../services/workspace-exit.service';
import { NO_COUNTS, OrderCounts, countsOfReply } from './statistics-rules';

const COUNT_FAILED = '统计失败，请稍后重试';

/** Order counts of the distributor over two days of its choosing; the counting is the server's. */
@Component({
  selector: 'page-distributor-statistics',
  templateUrl: 'distributor-statistics.page.html',
  styleUrl: 'distributor-statistics.page.scss',
  standalone: false,
})
export class DistributorStatisticsPage {
  private readonly api = inject(QZAPI);
  private readonly alertCtrl = inject(AlertController);
  private readonly workspace = inject(WorkspaceExit);

  readonly mobile = input<string>('');
  /** "YYYY-MM-DD", or empty until picked. */
  readonly date1 = signal('');
  readonly date2 = signal('');
  private readonly counts = signal<OrderCounts>(NO_COUNTS);
  readonly numOfWaiting = computed(() => this.counts().numOfWaiting);
  readonly numOfDelivered = computed(() => this.counts().numOfDelivered);
  readonly numOfConfirmed = computed(() => this.counts().numOfConfirmed);
  readonly total = computed(() => this.counts().total);
  readonly canCount = computed(() => this.date1() !== '' && this.date2() !== '');

  /** Only the latest request's answer is shown. */
  private readonly requests = new ReplyOrder();

  /** The days are sent as picked, an end before the start included: the server decides what that counts. */
  doSummary(): void {
    console.log(this.date1());
    const body = { mobile: String(this.mobile()), date1: this.date1(), date2: this.date2() };
    const request = this.requests.next();
    this.api.showLoader();
    this.api.summaryOfDistributorOrders(body).subscribe({
      next: res => {
        console.log(res);
        if (!this.requests.isLatest(request)) {
          return;
        }
        this.api.hideLoader();
        const counts = countsOfReply(res.body);
        if (counts) {
          this.counts.set(counts);
        } else {
          presentNotice(this.alertCtrl, COUNT_FAILED);
        }
      },
      error: error => {
        console.error(error);
        if (!this.requests.isLatest(request)) {
          return;
        }
        this.api.hideLoader();
        presentNotice(this.alertCtrl, COUNT_FAILED);
      },
    });
  }

  exit(): void {
    this.workspace.exit();
  }
}
