import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { Distributor } from '../../models/distributor-model';
import { QZAPI } from '../../services/qz.services';
import { holdsValue } from '../../utils/compare';
import { WorkspaceExit } from '../../services/workspace-exit.service';
import { distributorAfterReply, landlineOf, linesOf } from './distributor-my-rules';

export type MyInfoSegment = '1' | '2' | '3';
const MY_INFO_SEGMENTS: readonly MyInfoSegment[] = ['1', '2', '3'];

/** The distributor's company data in three segments; fetched once, as it changes rarely. */
@Component({
  selector: 'page-distributor-my',
  templateUrl: 'distributor-my.page.html',
  styleUrl: 'distributor-my.page.scss',
  standalone: false,
})
export class DistributorMyPage implements OnInit {
  private readonly api = inject(QZAPI);
  private readonly workspace = inject(WorkspaceExit);

  readonly mobile = input<string>('');
  readonly distributor = signal<Distributor>(new Distributor());
  readonly myInfo = signal<MyInfoSegment>('1');
  readonly addresses = computed(() => linesOf(this.distributor().addresses));
  readonly contacts = computed(() => linesOf(this.distributor().contacts));
  readonly landlineOf = landlineOf;
  readonly holdsValue = holdsValue;

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    const mobile = this.mobile();
    if (!mobile) {
      return;
    }
    this.api.getDistributorInfoByMobile(String(mobile)).subscribe({
      next: reply => {
        const shown = this.distributor();
        const next = distributorAfterReply(shown, reply);
        if (next !== shown) {
          console.log(next);
          this.distributor.set(next);
        }
      },
      error: error => console.error(error),
    });
  }

  segmentChanged(value: unknown): void {
    if (MY_INFO_SEGMENTS.includes(value as MyInfoSegment)) {
      this.myInfo.set(value as MyInfoSegment);
    }
  }

  exit(): void {
    this.workspace.exit();
  }
}
