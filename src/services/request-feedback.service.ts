import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, OperatorFunction, defer, finalize, map, tap } from 'rxjs';
import { LazyAlerts } from './lazy-alerts.service';
import { LOADING_INDICATOR_OPTIONS, Loader, PASS_THROUGH_LOADING_OPTIONS } from '../utils/loader';
import { NETWORK_NOTICE } from '../utils/notice';
import { replyValue } from './qz.services';

/** How a page covers one request and tells its failure. */
export interface Feedback {
  /**
   * "cover" (the default) holds the page still while a change is under way, so a second tap sends
   * nothing; "pass-through" lets taps reach the page (a load must never keep the customer from going
   * back); "none" shows nothing, for polls and requests the page shows progress of in its own way.
   */
  indicator?: 'cover' | 'pass-through' | 'none';
  /** Shows the indicator only after the next frame, so a reply that comes at once makes none. */
  afterPaint?: boolean;
  /** What a failure says; `false` where the page tells it in its own words or not at all. */
  notice?: string | false;
}

/**
 * The one way a page sends a request it shows: the indicator appears when the request is subscribed
 * and goes when it ends, however it ends (an unsubscribe on leaving included), the failure is logged
 * and told in one notice, and is then passed on so the page can undo what it showed too early.
 * While a notice is open, the same notice is not opened again: one moment's failures are told once.
 */
@Injectable({ providedIn: 'root' })
export class RequestFeedback {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alerts = inject(LazyAlerts);
  private readonly openNotices = new Set<string>();

  /** The request, covered and told as `feedback` says; each subscription sends it once. */
  watch<T>(request: Observable<T>, feedback: Feedback = {}): Observable<T> {
    return defer(() => {
      const loader = this.indicator(feedback);
      return request.pipe(
        tap({ error: failure => this.fail(failure, feedback.notice) }),
        finalize(() => loader?.hide()),
      );
    });
  }

  /** Tells a failure that happened outside a watched request (a reply the page could not use). */
  fail(failure: unknown, notice: string | false = NETWORK_NOTICE): void {
    console.error(failure);
    if (notice !== false) {
      this.tell(notice);
    }
  }

  /** Opens the notice unless the same one is open already. */
  async tell(message: string = NETWORK_NOTICE): Promise<void> {
    if (this.openNotices.has(message)) {
      return;
    }
    this.openNotices.add(message);
    try {
      const alert = await this.alerts.create({ header: '提示', message, buttons: ['确定'] });
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      console.error(error);
    } finally {
      this.openNotices.delete(message);
    }
  }

  private indicator(feedback: Feedback): Loader | undefined {
    if (feedback.indicator === 'none') {
      return undefined;
    }
    const options = feedback.indicator === 'pass-through' ? PASS_THROUGH_LOADING_OPTIONS : LOADING_INDICATOR_OPTIONS;
    const loader = new Loader(this.loadingCtrl, undefined, options);
    if (feedback.afterPaint) {
      loader.showAfterPaint();
    } else {
      loader.show();
    }
    return loader;
  }
}

/**
 * For routes whose whole response is delivered: the reply's JSON value, or a failure with the
 * response's status where the body cannot be read (empty or not JSON). A change answered so is not
 * known to have happened and must not be shown as done.
 */
export function readReply(): OperatorFunction<HttpResponse<string>, unknown> {
  return map(res => replyValue(res));
}
