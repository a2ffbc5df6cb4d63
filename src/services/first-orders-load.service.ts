import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { QZAPI } from './qz.services';

/**
 * The orders tab's first load, sent by the workspace as it is created: the workspace always opens on
 * that tab, and the orders page itself exists only a good while later (the tab bar and the tab's
 * stack come first), so its request would wait for all of that. Provided by the workspace page, one
 * per workspace; the orders page takes the load once and makes every later load itself.
 */
@Injectable()
export class FirstOrdersLoad {
  private readonly api = inject(QZAPI);
  private started?: { mobile: string; reply: Observable<unknown> };
  private sent = false;

  /** Sends the request of the orders list; nothing without a mobile number. */
  start(mobile: string): void {
    if (!mobile || this.sent) {
      return;
    }
    this.sent = true;
    // A reply or failure that comes before the page asks for it is kept for the page.
    const reply = new ReplaySubject<unknown>(1);
    this.api.getOrdersOfDistributor(mobile).subscribe(reply);
    this.started = { mobile, reply: reply.asObservable() };
  }

  /** The load started for this mobile number, handed out once; undefined when there is none. */
  take(mobile: string): Observable<unknown> | undefined {
    const started = this.started;
    this.started = undefined;
    return started?.mobile === mobile ? started.reply : undefined;
  }
}
