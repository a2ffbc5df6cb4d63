import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { API_BASE_URL } from '../../app/api-base-url';
import { Constants } from '../../models/constants.model';
import { Coupon, CouponWallet, putCoupon } from '../../models/coupon-model';
import { syncCouponWallet } from '../../utils/coupon-wallet-store';
import { AppStorage } from '../../services/app-storage.service';
import { EventHandler, Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { holdsValue } from '../../utils/compare';
import { InitEnv } from '../../services/init-env.service';
import { Loader } from '../../utils/loader';
import { ReplyOrder } from '../../utils/reply-order';
import {
  CouponTypeEntry,
  isOnOffer,
  markCouponTypes,
  takeRefused,
  takenCoupon,
  withCouponMarked,
} from './coupon-center-rules';

/**
 * Where a customer takes coupons: the offered coupons by type, those already held marked taken, the
 * expired ones hidden and reported. A visitor is sent to the login and the page refreshes after it.
 */
@Component({
  selector: 'page-coupon-center',
  templateUrl: 'coupon-center.page.html',
  styleUrl: 'coupon-center.page.scss',
  standalone: false,
})
export class CouponCenterPage implements OnInit, OnDestroy {
  private readonly api = inject(QZAPI);
  private readonly storage = inject(AppStorage);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly initEnv = inject(InitEnv);
  private readonly loadingCtrl = inject(LoadingController);
  readonly baseUrl = inject(API_BASE_URL);

  readonly couponTypes = signal<CouponTypeEntry[]>([]);
  private readonly couponWallet: CouponWallet = new Set();
  private loggedIn = false;
  private mobile = '';
  /** The reply of a superseded list loading is dropped. */
  private readonly listLoads = new ReplyOrder();

  private readonly onLoginSuccess: EventHandler = (flag: unknown, mobile: unknown) => {
    this.loggedIn = holdsValue(flag);
    this.mobile = typeof mobile === 'string' ? mobile : '';
    this.getCouponsOfTheUser();
  };

  constructor() {
    this.events.subscribe('login_success', this.onLoginSuccess);
  }

  ngOnInit(): void {
    this.initEnvironment();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('login_success', this.onLoginSuccess);
  }

  initEnvironment(): void {
    this.initEnv.checkLogin().subscribe(login => {
      if (!holdsValue(login)) {
        this.getListOfCoupons();
        return;
      }
      this.loggedIn = true;
      this.initEnv.getMobile().subscribe(mobile => {
        if (mobile) {
          this.mobile = mobile;
          this.getCouponsOfTheUser();
        }
      });
    });
  }

  /** The wallet refresh, then the list, so the marking sees the refreshed wallet. */
  getCouponsOfTheUser(): void {
    this.api.getCouponsByMobile(this.mobile).subscribe({
      next: (reply: unknown) => {
        syncCouponWallet(this.couponWallet, reply, this.storage);
        this.getListOfCoupons();
      },
      error: error => console.error('Coupon Center: getCouponsOfTheUser error', error),
    });
  }

  getListOfCoupons(): void {
    const load = this.listLoads.next();
    const loader = new Loader(this.loadingCtrl);
    loader.show();
    this.api.getCouponAllTypes().subscribe({
      next: (reply: unknown) => {
        loader.hide();
        if (!this.listLoads.isLatest(load)) {
          return;
        }
        const listed = Array.isArray(reply) && reply.length > 0 ? reply : this.couponTypes();
        const marked = markCouponTypes(listed, this.couponWallet, Date.now());
        this.couponTypes.set(marked.types);
        for (const coupon of marked.expired) {
          const body = { id: coupon.id, coupon_type_id: coupon.coupon_type_id, expired: true };
          this.api.updateCouponExpireStatus(JSON.stringify(body)).subscribe({
            next: res => console.log(res),
            error: error => console.log(error),
          });
        }
      },
      error: error => {
        loader.hide();
        console.error('Coupon Center: getListOfCoupons error', error);
      },
    });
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
    putCoupon(this.couponWallet, taken);
    this.couponTypes.update(types => withCouponMarked(types, i, j, true));
    this.storeWallet();
    const body = { id: listed.id, mobile: this.mobile };
    this.api.setCouponCustomerRelation(JSON.stringify(body)).subscribe({
      next: res => {
        console.log(res);
        if (takeRefused(res.body)) {
          this.undoTake(i, j, taken);
        }
      },
      error: error => {
        console.log(error);
        this.undoTake(i, j, taken);
      },
    });
  }

  /** The server does not count the coupon as the customer's: the wallet must not offer it at checkout. */
  private undoTake(i: number, j: number, taken: ReturnType<typeof takenCoupon>): void {
    this.couponWallet.delete(taken);
    this.couponTypes.update(types => withCouponMarked(types, i, j, false));
    this.storeWallet();
  }

  private storeWallet(): void {
    this.storage
      .ready()
      .then(() => this.storage.set(Constants.COUPON_WALLET_KEY, this.couponWallet))
      .catch(error => console.error(error));
  }
}
