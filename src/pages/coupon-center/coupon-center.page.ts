import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { EMPTY, Observable, Subscription, catchError, finalize, forkJoin, from, map, of } from 'rxjs';
import { API_BASE_URL } from '../../app/api-base-url';
import { Coupon, CouponWallet, putCoupon, walletHolds } from '../../models/coupon-model';
import { CustomerSession } from '../../services/customer-session.service';
import {
  CouponCentreLoad,
  FirstCouponLoad,
  StoredCustomer,
  storedCustomer,
} from '../../services/first-coupon-load.service';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback, readReply } from '../../services/request-feedback.service';
import { holdsValue } from '../../utils/compare';
import { listReply } from '../../utils/reply-shape';
import {
  CouponTypeEntry,
  firstCoupons,
  isOnOffer,
  markCouponTypes,
  refusalText,
  takeAccepted,
  takenCoupon,
  withCouponMarked,
  withCouponUnmarked,
} from './coupon-center-rules';
import { logFailure, logLine } from '../../utils/log';
import { afterNextPaint } from '../../utils/when-idle';

/** Told when the server refuses a take without saying why. */
export const TAKE_REFUSED_NOTICE = '领取失败，请稍后重试';
/**
 * The height of a coupon whose picture has not come yet (its button alone), px: the first screen is
 * drawn with as many coupons as fit in it at this height, so that it is full before the pictures.
 */
const COUPON_MIN_HEIGHT_PX = 40;
/** How many more coupons each frame draws once the first screen is shown. */
const COUPONS_PER_FRAME = 20;

/**
 * Where a customer takes coupons: the offered coupons by type, those already held marked taken, the
 * expired ones hidden and reported. A visitor is sent to the login and the page refreshes after it.
 * A take shows at once; the coupon enters the wallet only once the server's answer says it is the
 * customer's; after any other answer the page asks the server again what the customer holds.
 */
@Component({
  selector: 'page-coupon-center',
  templateUrl: 'coupon-center.page.html',
  styleUrl: 'coupon-center.page.scss',
  standalone: false,
})
export class CouponCenterPage implements OnInit, OnDestroy {
  private readonly api = inject(QZAPI);
  private readonly session = inject(CustomerSession);
  private readonly nav = inject(NavService);
  private readonly feedback = inject(RequestFeedback);
  private readonly firstLoad = inject(FirstCouponLoad);
  readonly baseUrl = inject(API_BASE_URL);

  readonly couponTypes = signal<CouponTypeEntry[]>([]);
  /**
   * How many coupons on offer are drawn: those of the first screen while it is being shown, then
   * more in each frame until all are. A hundred coupons drawn at once would keep the first screen
   * waiting for the ones below it.
   */
  private readonly drawnCoupons = signal(Math.ceil(window.innerHeight / COUPON_MIN_HEIGHT_PX));
  readonly drawnTypes = computed(() => firstCoupons(this.couponTypes(), this.drawnCoupons()));
  private drawingRest = false;
  private readonly couponWallet: CouponWallet = new Set();
  /** Takes the server has not answered yet: shown as taken, not yet in the wallet. */
  private readonly pendingTakes = new Set<Coupon>();
  private loggedIn = false;
  private mobile = '';
  /** The wallet refresh and the list loading under way; a newer one, or leaving, drops them. */
  private loading?: Subscription;
  private gone = false;

  private readonly stopHearingLogins = this.session.onLoginSuccess(({ loggedIn, mobile }) => {
    this.loggedIn = loggedIn;
    this.mobile = mobile;
    this.getCouponsOfTheUser();
  });

  ngOnInit(): void {
    this.initEnvironment();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.stopHearingLogins();
    this.loading?.unsubscribe();
  }

  initEnvironment(): void {
    // The tap that opened the page may have read the customer and sent the requests already.
    const reading: Promise<StoredCustomer & Partial<CouponCentreLoad>> =
      this.firstLoad.take() ?? storedCustomer(this.session);
    reading
      .then(customer => {
        if (!customer.loggedIn) {
          this.getListOfCoupons(customer.list);
          return;
        }
        this.loggedIn = true;
        if (customer.mobile) {
          this.mobile = customer.mobile;
          this.getCouponsOfTheUser(customer.wallet, customer.list);
        }
      })
      .catch(error => logFailure('Coupon Center: reading the stored customer failed', error));
  }

  /**
   * The wallet refresh and the list, asked for at once; the list is marked once both have answered,
   * so the marking sees the refreshed wallet. When the refresh fails, it is told and the list is
   * marked from the stored wallet instead: the page must not stay blank, nor offer again the coupons
   * the customer was known to hold. A failed list is told and keeps the list shown; the wallet's
   * reply is applied all the same.
   */
  getCouponsOfTheUser(sentWallet?: Observable<unknown>, sentList?: Observable<unknown>): void {
    const wallet = sentWallet ?? this.api.getCouponsByMobile(this.mobile);
    const refresh = this.feedback.watch(wallet, { indicator: 'none' }).pipe(
      map((reply: unknown) => {
        void this.session.syncWallet(this.couponWallet, reply);
      }),
      catchError(() =>
        from(this.session.readWallet()).pipe(
          map(stored => {
            for (const coupon of stored) {
              if (!walletHolds(this.couponWallet, coupon)) {
                putCoupon(this.couponWallet, coupon);
              }
            }
          }),
          // Without a wallet to mark from, no list is shown.
          catchError(error => {
            logFailure('Coupon Center: reading the stored wallet failed', error);
            return EMPTY;
          }),
        ),
      ),
    );
    this.load(refresh, sentList);
  }

  /** Loads and marks the list; a failed load, or a reply that is no list, is told and keeps the list shown. */
  getListOfCoupons(sentList?: Observable<unknown>): void {
    this.load(of(undefined), sentList);
  }

  /**
   * Loads the list (or takes `sentList`, sent ahead) while `walletReady` brings the wallet up to date,
   * and marks the list once both are done; nothing is marked when `walletReady` completes without a
   * value. One indicator covers both.
   */
  private load(walletReady: Observable<void>, sentList?: Observable<unknown>): void {
    this.loading?.unsubscribe();
    const list = this.feedback
      .watch((sentList ?? this.api.getCouponAllTypes()).pipe(map(reply => listReply<CouponTypeEntry>(reply))), {
        indicator: 'none',
      })
      .pipe(catchError(() => of(undefined)));
    const both = forkJoin([walletReady, list]);
    this.loading = this.feedback.watch(both, { indicator: 'pass-through', afterPaint: true }).subscribe({
      next: ([, reply]) => {
        if (reply) {
          this.showList(reply);
        }
      },
      error: () => undefined,
    });
  }

  private showList(reply: CouponTypeEntry[]): void {
    const listed = reply.length > 0 ? reply : this.couponTypes();
    const marked = markCouponTypes(listed, new Set([...this.couponWallet, ...this.pendingTakes]), Date.now());
    this.couponTypes.set(marked.types);
    this.drawRest();
    for (const coupon of marked.expired) {
      const body = { id: coupon.id, coupon_type_id: coupon.coupon_type_id, expired: true };
      this.api.updateCouponExpireStatus(JSON.stringify(body)).subscribe({
        next: res => logLine(res),
        error: error => logLine(error),
      });
    }
  }

  /** Draws the coupons beyond the first screen, a few in each frame, once the first screen is shown. */
  private drawRest(): void {
    if (this.drawingRest) {
      return;
    }
    this.drawingRest = true;
    const more = (): void =>
      afterNextPaint(() => {
        if (this.gone || this.drawnTypes() === this.couponTypes()) {
          this.drawingRest = false;
          return;
        }
        this.drawnCoupons.update(count => count + COUPONS_PER_FRAME);
        more();
      });
    more();
  }

  /** Whether a listed coupon is shown: the expired ones are hidden. */
  isOnOffer(coupon: Coupon): boolean {
    return isOnOffer(coupon);
  }

  /** Coupon j of type i, both positions in the server's lists. */
  takeCoupon(i: number, j: number): void {
    if (!this.loggedIn) {
      this.nav.push('LoginPage');
      return;
    }
    const listed = this.couponTypes()[i]?.coupons?.[j];
    // A second tap can arrive before the button shows as disabled; the server would refuse that take
    // and the refusal would undo the first.
    if (!listed || holdsValue(listed.btn_disabled)) {
      return;
    }
    const taken = takenCoupon(listed);
    this.pendingTakes.add(taken);
    this.couponTypes.update(types => withCouponMarked(types, i, j, true));
    const body = { id: listed.id, mobile: this.mobile };
    this.feedback
      .watch(this.api.setCouponCustomerRelation(JSON.stringify(body)).pipe(readReply()))
      .pipe(finalize(() => this.pendingTakes.delete(taken)))
      .subscribe({
        next: reply => {
          if (takeAccepted(reply)) {
            putCoupon(this.couponWallet, taken);
            this.storeWallet();
            return;
          }
          this.feedback.tell(refusalText(reply) || TAKE_REFUSED_NOTICE);
          this.showWhatTheServerHolds(listed);
        },
        error: () => this.showWhatTheServerHolds(listed),
      });
  }

  /**
   * The take did not go as asked: the coupon shows as not taken, and the server is asked again, for
   * a take whose answer was lost may have happened, and a refusal may be of a coupon already held.
   */
  private showWhatTheServerHolds(listed: Coupon): void {
    this.couponTypes.update(types => withCouponUnmarked(types, listed));
    this.getCouponsOfTheUser();
  }

  private storeWallet(): void {
    void this.session.storeWallet(this.couponWallet);
  }
}
