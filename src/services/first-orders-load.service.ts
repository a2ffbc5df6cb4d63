import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EarlyRequest } from '../utils/early-request';
import { QZAPI } from './qz.services';

/**
 * The orders tab's first load, sent by the workspace as it is created: the workspace always opens on
 * that tab, and the orders page itself exists only a good while later (the tab's stack comes first),
 * so its request would wait for all of that. Provided by the workspace page, one per workspace; the
 * orders page takes the load once and makes every later load itself. `listShown` tells the workspace
 * when the cards of that load have been drawn (or it failed): the tab bar and the other tabs wait.
 */
@Injectable()
export class FirstOrdersLoad {
  private readonly api = inject(QZAPI);
  private readonly early = new EarlyRequest<unknown>();
  readonly listShown = this.early.answerShown;

  /** Sends the request of the orders list; nothing without a mobile number. */
  start(mobile: string): void {
    if (mobile) {
      this.early.send(mobile, () => this.api.getOrdersOfDistributor(mobile));
    }
  }

  /** The load started for this mobile number, handed out once; undefined when there is none. */
  take(mobile: string): Observable<unknown> | undefined {
    return this.early.take(mobile);
  }
}
