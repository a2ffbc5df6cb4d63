import { Component, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback, readReply } from '../../services/request-feedback.service';

/** The registration agreement, fetched from the server as HTML on every showing. */
@Component({
  selector: 'page-agreement',
  templateUrl: 'agreement.page.html',
  styleUrl: 'agreement.page.scss',
  standalone: false,
})
export class AgreementPage {
  private readonly api = inject(QZAPI);
  private readonly feedback = inject(RequestFeedback);

  readonly content = signal('');
  /** Bound through `[innerHTML]`, so Angular's sanitiser removes scripts and event attributes. */
  readonly agreement = signal('');
  /** Dropped on leaving: the customer may go back while it loads, and a late reply is then of no use. */
  private loading?: Subscription;

  ionViewWillEnter(): void {
    this.loading?.unsubscribe();
    this.loading = this.feedback
      .watch(this.api.getAgreementPageInfo().pipe(readReply()), { indicator: 'pass-through' })
      .subscribe({
        next: reply => {
          if (typeof reply !== 'string') {
            // A reply that is no text holds no agreement: shown empty it would read as one without clauses.
            this.feedback.fail(new TypeError('The agreement reply is not a JSON text'));
            return;
          }
          this.content.set(reply);
          if (reply !== '') {
            this.agreement.set(reply);
          }
        },
        error: () => undefined,
      });
  }

  ionViewWillLeave(): void {
    this.loading?.unsubscribe();
  }

  displayContent(): string {
    return this.agreement();
  }
}
