import { HttpErrorResponse } from '@angular/common/http';
import { Component, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonNav } from '@ionic/angular/ion-nav';
import { Address } from '../../models/address.model';
import { Constants, Login } from '../../models/constants.model';
import { CouponWallet } from '../../models/coupon-model';
import { Location } from '../../models/location.model';
import { AppStorage } from '../../services/app-storage.service';
import { CustomerSession } from '../../services/customer-session.service';
import { EventHandler, Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { QZAPI, responseJsonOrNothing } from '../../services/qz.services';
import { sameValue } from '../../utils/compare';
import { fieldOf, firstOf } from '../../utils/reply-shape';
import { SMS_BUTTON_CAPTION, SmsCountdown } from './sms-countdown';
import {
  DISTRIBUTOR_LOGIN_ACCEPTED,
  confirmationFailureMessage,
  distributorLoginNotice,
  isValidMobile,
  isValidSmsCode,
  locationText,
} from './login-rules';
import { NETWORK_NOTICE, presentNotice } from '../../utils/notice';
import { RequestFeedback } from '../../services/request-feedback.service';
import { logFailure } from '../../utils/log';

/** The two modes of the page. */
export enum CurrentUser {
  DISTRIBUTOR = 0,
  CUSTOMER = 1,
}

/**
 * The SMS login. A customer confirms a code and ends up with the stored login state, the coupon
 * wallet and a shipping address (the address form opens for a customer without one); a distributor
 * confirms a code on its own route and goes on to its workspace.
 */
@Component({
  selector: 'page-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  standalone: false,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly qzApi = inject(QZAPI);
  private readonly storage = inject(AppStorage);
  private readonly session = inject(CustomerSession);
  private readonly events = inject(Events);
  private readonly navService = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
  private readonly feedback = inject(RequestFeedback);
  /** The stack that holds this page. */
  private readonly nav = inject(IonNav, { optional: true }) ?? undefined;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** "distributor" selects the distributor mode; anything else, or nothing, the customer mode. */
  readonly user = input<string>();

  readonly pageCaption = signal('登录');
  readonly caption = signal('获取验证码');
  readonly mobile = signal('');
  readonly smsCode = signal('');
  readonly smsBtnDisabled = signal(true);
  readonly smsCountingDown = signal(false);
  readonly inputDisabled = signal(false);
  readonly confirmDisabled = signal(true);
  readonly chkAgreement = signal(false);
  readonly isCustomer = signal(true);

  mobileIsValid = false;
  smsCodeIsValid = false;
  isNewUser = false;
  currentUser = CurrentUser.CUSTOMER;
  /** A customer login has been completed on this page. */
  loggedIn = false;
  /** The number whose code the server confirmed; the input may change afterwards. */
  private confirmedMobile = '';
  /** The access token of that confirmation; undefined when its reply gave none. */
  private confirmedToken?: string;
  /** The customer the phone is logged in for, read when the page is loaded. */
  private storedMobile?: string;
  couponWallet: CouponWallet = new Set();
  shippingAddress = new Address();
  location = new Location();

  private readonly countdown = new SmsCountdown(
    caption => this.caption.set(caption),
    () => this.countdownEnded(),
  );
  /** Set while the page waits for a new customer's first address; there is at most one wait. */
  private onFirstAddressAdded?: EventHandler;

  ngOnInit(): void {
    if (this.user() === 'distributor') {
      this.pageCaption.set('经销商登录');
      this.currentUser = CurrentUser.DISTRIBUTOR;
      this.isCustomer.set(false);
      this.chkAgreement.set(true);
    }
    this.storage
      .ready()
      .then(() => this.session.readMobile())
      .then(
        stored => (this.storedMobile = stored),
        error => logFailure('Login: reading the stored mobile failed', error),
      );
    this.storage
      .ready()
      .then(() => this.storage.get<Location>(Constants.LOCATION_KEY))
      .then(
        stored => {
          if (stored) {
            this.location = stored;
          }
        },
        error => logFailure('Login: reading the stored position failed', error),
      );
  }

  ionViewWillLeave(): void {
    if (this.loggedIn) {
      this.session.announceLogin(this.confirmedMobile, this.shippingAddress);
    }
  }

  ngOnDestroy(): void {
    // A later address save must not log anybody in through a page that is gone.
    this.stopWaitingForFirstAddress();
    this.countdown.stop();
  }

  validate(): void {
    this.mobileIsValid = isValidMobile(this.mobile());
    this.smsBtnDisabled.set(!this.mobileIsValid);
    this.smsCodeIsValid = isValidSmsCode(this.smsCode());
    this.confirmDisabled.set(!(this.mobileIsValid && this.smsCodeIsValid && this.chkAgreement()));
  }

  getSMSCode(): void {
    // The check runs on every change of the input, but a tap must never send what it refused.
    if (!isValidMobile(this.mobile())) {
      return;
    }
    const mobile = this.mobile();
    this.qzApi
      .auth(JSON.stringify({ command: Login.GET_SMS_CODE, mobile }), this.notTheStoredCustomer(mobile))
      .subscribe({
        next: res => {
          const reply = responseJsonOrNothing(res);
          if (reply === undefined) {
            // An unreadable reply says nothing about the number, so it must not tick the agreement.
            logFailure('Login: the code reply is not JSON');
            return;
          }
          this.isNewUser = fieldOf(reply, 'newuser') === true;
          if (!this.isNewUser) {
            this.chkAgreement.set(true);
          }
        },
        error: failure => {
          // No code is on its way: a countdown would send the user waiting for it.
          this.countdown.stop();
          this.caption.set(SMS_BUTTON_CAPTION);
          this.countdownEnded();
          this.validate();
          this.feedback.fail(failure);
        },
      });
    this.smsBtnDisabled.set(true);
    this.smsCountingDown.set(true);
    this.inputDisabled.set(true);
    this.countdown.start();
  }

  confirmLogin(): void {
    if (this.currentUser === CurrentUser.DISTRIBUTOR) {
      this.confirmLoginDistributor();
    } else {
      this.confirmLoginUser();
    }
  }

  confirmLoginUser(): void {
    const mobile = this.mobile();
    const body = JSON.stringify({
      command: Login.CONFIRM_SMS_CODE,
      mobile,
      sms_code: this.smsCode(),
      location: locationText(this.location),
    });
    this.qzApi.auth(body, this.notTheStoredCustomer(mobile)).subscribe({
      next: res => {
        const reply = responseJsonOrNothing(res);
        if (!sameValue(fieldOf(reply, 'status'), Login.CONFIRM_SMS_CODE_SUCCESS)) {
          this.keepAccessToken(fieldOf(reply, 'access_token'));
          this.doPrompt('登录信息错误，请检查后重新登录');
          return;
        }
        this.confirmedMobile = mobile;
        this.confirmedToken = nonEmptyText(fieldOf(reply, 'access_token'));
        this.takeOverThePhone(mobile, this.confirmedToken).then(() => {
          if (sameValue(fieldOf(reply, 'address_check'), Login.SHIPPING_ADDRESS_CHECK_FAILURE)) {
            this.waitForFirstAddress(mobile);
          } else {
            this.fetchDefaultAddress(mobile);
          }
        });
      },
      error: (failure: HttpErrorResponse) => this.doPrompt(confirmationFailureMessage(failure.status)),
    });
  }

  confirmLoginDistributor(): void {
    const mobile = this.mobile();
    this.qzApi.authDistributorLogin({ mobile, sms_code: this.smsCode() }).subscribe({
      next: res => {
        const notice = distributorLoginNotice(res.status, responseJsonOrNothing(res) !== undefined);
        if (notice) {
          this.doPrompt(notice);
          return;
        }
        if (res.status !== DISTRIBUTOR_LOGIN_ACCEPTED) {
          return;
        }
        this.storage
          .ready()
          .then(() => {
            this.storage.set(Constants.DISTRIBUTOR_LOGIN_KEY, 1).catch(error => logFailure(error));
            this.storage.set(Constants.DISTRIBUTOR_MOBILE, mobile).catch(error => logFailure(error));
          })
          .catch(error => logFailure(error));
        // The workspace opens above this page, whatever becomes of the store writes.
        this.navService.push('DistributorToolsPage', { mobile }, this.nav);
      },
      error: (failure: HttpErrorResponse) => {
        logFailure(failure);
        this.doPrompt(distributorLoginNotice(failure.status, false) ?? NETWORK_NOTICE);
      },
    });
  }

  toAgreement(): void {
    this.navService.push('AgreementPage', undefined, this.nav);
  }

  async doPrompt(message: string): Promise<void> {
    await presentNotice(this.alertCtrl, message);
  }

  /** Another customer's token must not go with this number's login requests. */
  private notTheStoredCustomer(mobile: string): boolean {
    return this.storedMobile !== mobile;
  }

  /** Stores a non-empty token of a refused confirmation and hands it to the client at once. */
  private keepAccessToken(token: unknown): void {
    const kept = nonEmptyText(token);
    if (kept === undefined) {
      return;
    }
    this.qzApi.setAccessToken(kept);
    this.storage
      .ready()
      .then(() => this.storage.set(Constants.ACCESS_TOKEN_KEY, kept))
      .catch(error => logFailure('Login: storing the access token failed', error));
  }

  /**
   * Before the confirmed customer's own requests: another customer's address, wallet, invoice data
   * and token must not serve this one, so they go when the stored number is a different one. The
   * requests then carry the token of this confirmation, or none.
   */
  private async takeOverThePhone(mobile: string, token: string | undefined): Promise<void> {
    try {
      await this.storage.ready();
      await this.session.forgetOtherCustomer(mobile);
    } catch (error) {
      logFailure('Login: forgetting the previous customer failed', error);
    }
    this.qzApi.setAccessToken(token ?? '');
  }

  /**
   * Stores the completed login as one whole; before completion nothing of it is stored. Then the
   * wallet is refreshed, whose reply tells the other pages of the login.
   */
  private storeLogin(mobile: string, address?: Address): void {
    const token = this.confirmedToken;
    this.storage
      .ready()
      .then(() =>
        Promise.all([
          token === undefined
            ? this.storage.remove(Constants.ACCESS_TOKEN_KEY)
            : this.storage.set(Constants.ACCESS_TOKEN_KEY, token),
          this.session.logIn(mobile, address),
        ]),
      )
      .catch(error => logFailure('Login: storing the login failed', error));
    this.qzApi.getCouponsByMobile(mobile).subscribe({
      next: reply => this.applyWallet(mobile, reply),
      error: failure => logFailure(failure),
    });
  }

  /** The login's wallet step: an empty list is stored too; then the other pages hear of the login. */
  private applyWallet(mobile: string, reply: unknown): void {
    if (!Array.isArray(reply)) {
      return;
    }
    void this.session.loginWallet(this.couponWallet, reply);
    this.session.announceLogin(mobile, this.shippingAddress);
  }

  private fetchDefaultAddress(mobile: string): void {
    this.qzApi.getDefaultAddress(mobile).subscribe({
      next: reply => {
        const address = firstOf(reply) as Address | undefined;
        if (address === undefined) {
          this.doPrompt('获取配送地址失败！');
          return;
        }
        this.loggedIn = true;
        this.shippingAddress = address;
        this.storeLogin(mobile, address);
        // The notice stays open above the page beneath.
        this.doPrompt('登录成功，请继续！');
        this.closeThisPage();
      },
      error: () => this.doPrompt('登录：网络连接错误！请检查是否有网络。'),
    });
  }

  /** A new customer saves a first address in the address form; the login completes when it has. */
  private waitForFirstAddress(mobile: string): void {
    if (!this.onFirstAddressAdded) {
      this.onFirstAddressAdded = () => {
        this.stopWaitingForFirstAddress();
        this.loggedIn = true;
        this.storeLogin(this.confirmedMobile);
        // The number of the latest confirmation, which the address form was opened for.
        this.events.publish('login_address_success', this.confirmedMobile);
        this.closeThisPage();
      };
      this.events.subscribe('login_address_added', this.onFirstAddressAdded);
    }
    this.navService.push('AddAdressPage', { mobile, action: 'create' }, this.nav);
  }

  private stopWaitingForFirstAddress(): void {
    if (this.onFirstAddressAdded) {
      this.events.unsubscribe('login_address_added', this.onFirstAddressAdded);
      this.onFirstAddressAdded = undefined;
    }
  }

  private countdownEnded(): void {
    this.smsCountingDown.set(false);
    this.smsBtnDisabled.set(false);
    this.inputDisabled.set(false);
  }

  /** Closes this very page, also when another page has come above it meanwhile. */
  private async closeThisPage(): Promise<void> {
    if (!this.nav) {
      return;
    }
    const active = await this.nav.getActive();
    if (active?.element === this.host.nativeElement) {
      await this.nav.pop();
      return;
    }
    const length = await this.nav.getLength();
    for (let index = 0; index < length; index++) {
      if ((await this.nav.getByIndex(index))?.element === this.host.nativeElement) {
        await this.nav.removeIndex(index);
        return;
      }
    }
  }
}

/** A token as the server gives it: a text that is not empty. */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
