/*
 * Loads the company record when the page is initialised and keeps it in one signal, from which the
 * address and contact lines are computed. Leaving the tab cancels a load under way, and a later
 * entry starts another as long as no record has been accepted.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { Distributor } from '../../models/distributor-model';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback } from '../../services/request-feedback.service';
import { holdsValue } from '../../utils/compare';
import { WorkspaceExit } from '../../services/workspace-exit.service';
import { distributorOf, landlineOf, linesOf } from './distributor-my-rules';

export type MyInfoSegment = '1' | '2' | '3';
/**
 * The run-time counterpart of the type, against which `segmentChanged` tests its untyped value.
 */
const MY_INFO_SEGMENTS: readonly MyInfoSegment[] = ['1', '2', '3'];

/**
 * The distributor's company data in three segments; fetched once, as it changes rarely. Until a
 * record has come (a load failed or was left), each entry of the tab asks again.
 */
@Component({
  selector: 'page-distributor-my',
  templateUrl: 'distributor-my.page.html',
  styleUrl: 'distributor-my.page.scss',
  standalone: false,
})
export class DistributorMyPage implements OnInit {
  private readonly api = inject(QZAPI);
  private readonly feedback = inject(RequestFeedback);
  private readonly workspace = inject(WorkspaceExit);

  readonly mobile = input<string>('');
  readonly distributor = signal<Distributor>(new Distributor());
  readonly myInfo = signal<MyInfoSegment>('1');
  readonly addresses = computed(() => linesOf(this.distributor().addresses));
  readonly contacts = computed(() => linesOf(this.distributor().contacts));
  readonly landlineOf = landlineOf;
  readonly holdsValue = holdsValue;
  /**
   * Set once a reply passes `distributorOf`; from then on entries send no request.
   */
  private received = false;
  private loading?: Subscription;

  constructor() {
    addIcons({ checkmark });
  }

  /**
   * Inputs are set by now, which they are not yet in the constructor.
   */
  ngOnInit(): void {
    this.load();
  }

  ionViewDidEnter(): void {
    // On the first entry the load from `ngOnInit` may still be open; testing `closed` avoids a
    // second request beside it.
    if (!this.received && (!this.loading || this.loading.closed)) {
      this.load();
    }
  }

  ionViewWillLeave(): void {
    this.loading?.unsubscribe();
  }

  segmentChanged(value: unknown): void {
    // Any other value, undefined included, leaves the shown segment as it is.
    if (MY_INFO_SEGMENTS.includes(value as MyInfoSegment)) {
      this.myInfo.set(value as MyInfoSegment);
    }
  }

  exit(): void {
    this.workspace.exit();
  }

  private load(): void {
    const mobile = this.mobile();
    if (!mobile) {
      return;
    }
    this.loading = this.feedback
      .watch(this.api.getDistributorInfoByMobile(String(mobile)), { indicator: 'pass-through' })
      .subscribe({
        next: reply => {
          const distributor = distributorOf(reply);
          if (!distributor) {
            this.feedback.fail(new TypeError('The company reply is not a record'));
            return;
          }
          console.log(distributor);
          this.received = true;
          this.distributor.set(distributor);
        },
        // An error leaves `received` false, so the next entry asks again. Without a handler RxJS
        // would report the error as unhandled.
        error: () => undefined,
      });
  }
}
