import { Component, computed, inject, input, signal } from '@angular/core';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback, readReply } from '../../services/request-feedback.service';
import { ReplyOrder } from '../../utils/reply-order';
import { WorkspaceExit } from '../../services/workspace-exit.service';
import { NO_COUNTS, OrderCounts, countsOf } from './statistics-rules';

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
  private readonly feedback = inject(RequestFeedback);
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
    // Taps reach the tab bar while the server counts; a superseded count's failure says nothing.
    this.feedback
      .watch(this.api.summaryOfDistributorOrders(body).pipe(readReply()), { indicator: 'pass-through', notice: false })
      .subscribe({
        next: reply => {
          console.log(reply);
          if (!this.requests.isLatest(request)) {
            return;
          }
          const counts = countsOf(reply);
          if (counts) {
            this.counts.set(counts);
          } else {
            this.feedback.fail(new TypeError('The counts reply is not a record'), COUNT_FAILED);
          }
        },
        error: () => {
          if (this.requests.isLatest(request)) {
            this.feedback.tell(COUNT_FAILED);
          }
        },
      });
  }

  exit(): void {
    this.workspace.exit();
  }
}
