import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, OperatorFunction, defer, finalize, map, take, tap } from 'rxjs';
import { LazyAlerts } from './lazy-alerts.service';
import { LOADING_INDICATOR_OPTIONS, Loader, PASS_THROUGH_LOADING_OPTIONS } from '../utils/loader';
import { NETWORK_NOTICE, noticeAlert } from '../utils/notice';
import { replyValue } from './qz.services';
import { logFailure } from '../utils/log';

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
  /**
   * Takes the indicator away when this emits, while the request goes on: for a page that lets its
   * loads fill it in the background once it is left, so the indicator does not cover the next page.
   */
  hideOn?: Observable<unknown>;
}

/**
 * The one way a page sends a request it shows: the indicator appears when the request is subscribed
 * and goes when it ends, however it ends (an unsubscribe on leaving included), the failure is logged
 * and told in one notice, and is then passed on so the page can undo what it showed too early.
 * While a notice is open, the same notice is not opened again: one moment's failures are told once.
 *
 * The rule of every page: a failed load keeps what was shown and says so (an empty list's text only
 * after a readable empty reply), and a change is shown as done only once its answer was read. What
 * each page tells ("网络连接错误，请稍后重试" is the network notice):
 * - order lists (待付款, 待发货, 待收货, 待评价, 历史订单): the network notice, the rows of the last
 *   readable reply kept, loaded again on the next entry; a failed deletion "订单删除失败，请稍后重试",
 *   then the list and the coupon wallet are read again; the shipper block stays as it was.
 * - 订单支付 (pay again): the network notice for the address or goods; a failed re-post "后台错误: …".
 * - coupon centre: the network notice for the list (cards kept); a failed take is undone and tells
 *   the server's words, "领取失败，请稍后重试" or the network notice. My coupons, newcomer offer: the
 *   network notice.
 * - order confirmation: its own texts; a failed product or customer-id request the network notice.
 * - address list: the network notice for the list, the default or a delete; after a failed change it
 *   loads again, so the check mark and the stored shipping address follow the server.
 * - address form: the network notice for a save that failed or cannot be read; a readable refusal
 *   "出现错误，无法保存地址，请稍后重试！"; a missing customer id is fetched again at the save.
 * - search: the network notice for the latest keyword only, stale results cleared.
 * - agreement, own reviews, a product's reviews, questions, about, stock, company data: the network
 *   notice (company data is fetched again on the next entry until it came).
 * - review form: the network notice; a save counts only when its reply names the review.
 * - customer service: the network notice for a failed send (the text or serial goes back into the
 *   input), and once per run of failed polls of the thread.
 * - workspace orders: "订单加载失败，请下拉刷新" for the latest load, "送货状态更新失败，请稍后重试" for a
 *   step; order counts: "统计失败，请稍后重试".
 * - home: "视频获取失败：请检查是否有网络连接!" and "图片获取失败：请检查是否有网络连接!", each failed
 *   request on its own (the first entry asks for the pictures twice); the indicators go when the
 *   page is left, the loads go on. Category: the network notice. Cart: the network notice for the
 *   latest reading. Product page: the network notice for the product; its pictures are only logged.
 *   Login: its own texts. Distributor entry: a failed check only logged, the distributor login opens.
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
      const hiding = loader && feedback.hideOn?.pipe(take(1)).subscribe(() => loader.hide());
      return request.pipe(
        tap({ error: failure => this.fail(failure, feedback.notice) }),
        finalize(() => {
          loader?.hide();
          hiding?.unsubscribe();
        }),
      );
    });
  }

  /** Tells a failure that happened outside a watched request (a reply the page could not use). */
  fail(failure: unknown, notice: string | false = NETWORK_NOTICE): void {
    logFailure(failure);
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
      const alert = await noticeAlert(this.alerts, message);
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      logFailure(error);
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
