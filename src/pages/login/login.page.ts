import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Component, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { AlertController, IonNav } from '@ionic/angular';
import { Address } from '../../models/address.model';
import { Constants, Login } from '../../models/constants.model';
import { CouponWallet, loginCouponWallet } from '../../models/coupon-model';
import { Location } from '../../models/location.model';
import { AppStorage } from '../../services/app-storage.service';
import { EventHandler, Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { QZAPI, responseJson } from '../../services/qz.services';
import { sameValue } from '../../utils/compare';
import { SmsCountdown } from './sms-countdown';
import { confirmationFailureMessage, isValidMobile, isValidSmsCode, locationText } from './login-rules';
import { presentNotice } from '../../utils/notice';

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
  private readonly events = inject(Events);
  private readonly navService = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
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
      .then(() => this.storage.get<Location>(Constants.LOCATION_KEY))
      .then(
        stored => {
          if (stored) {
            this.location = stored;
          }
        },
        error => console.error('Login: reading the stored position failed', error),
      );
  }

  ionViewWillLeave(): void {
    if (this.loggedIn) {
      this.events.publish('login_success', true, this.confirmedMobile, this.shippingAddress);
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
    this.qzApi.auth(JSON.stringify({ command: Login.GET_SMS_CODE, mobile: this.mobile() })).subscribe({
      next: res => {
        const reply = parsedBody(res);
        if (reply === undefined) {
          // An unreadable reply says nothing about the number, so it must not tick the agreement.
          console.error('Login: the code reply is not JSON');
          return;
        }
        this.isNewUser = reply?.newuser === true;
        if (!this.isNewUser) {
          this.chkAgreement.set(true);
        }
      },
      error: failure => console.error(failure),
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
    this.qzApi.auth(body).subscribe({
      next: res => {
        const reply = parsedBody(res);
        this.keepAccessToken(reply?.access_token);
        if (!sameValue(reply?.status, Login.CONFIRM_SMS_CODE_SUCCESS)) {
          this.doPrompt('登录信息错误，请检查后重新登录');
          return;
        }
        this.confirmedMobile = mobile;
        this.storeLoginAndRefreshWallet(mobile);
        if (sameValue(reply?.address_check, Login.SHIPPING_ADDRESS_CHECK_FAILURE)) {
          this.waitForFirstAddress(mobile);
        } else {
          this.fetchDefaultAddress(mobile);
        }
      },
      error: (failure: HttpErrorResponse) => this.doPrompt(confirmationFailureMessage(failure.status)),
    });
  }

  confirmLoginDistributor(): void {
    const mobile = this.mobile();
    this.qzApi.authDistributorLogin({ mobile, sms_code: this.smsCode() }).subscribe({
      next: res => {
        if (res.status === 200) {
          this.storage
            .ready()
            .then(() => {
              this.storage.set(Constants.DISTRIBUTOR_LOGIN_KEY, 1).catch(error => console.error(error));
              this.storage.set(Constants.DISTRIBUTOR_MOBILE, mobile).catch(error => console.error(error));
            })
            .catch(error => console.error(error));
          // The workspace opens above this page, whatever becomes of the store writes.
          this.navService.push('DistributorToolsPage', { mobile }, this.nav);
        } else if (res.status === 201) {
          this.doPrompt('验证码不正确!');
        } else if (res.status === 202) {
          this.doPrompt('验证码超时！');
        }
      },
      error: () => this.doPrompt('您输入有误或者您不是指定的经销商'),
    });
  }

  toAgreement(): void {
    this.navService.push('AgreementPage', undefined, this.nav);
  }

  async doPrompt(message: string): Promise<void> {
    await presentNotice(this.alertCtrl, message);
  }

  /** Stores a non-empty token and hands it to the client at once, so the next request carries it. */
  private keepAccessToken(token: unknown): void {
    if (typeof token !== 'string' || token === '') {
      return;
    }
    this.qzApi.setAccessToken(token);
    this.storage
      .ready()
      .then(() => this.storage.set(Constants.ACCESS_TOKEN_KEY, token))
      .catch(error => console.error('Login: storing the access token failed', error));
  }

  private storeLoginAndRefreshWallet(mobile: string): void {
    this.storage
      .ready()
      .then(() => {
        this.storage.set(Constants.USER_MOBILE_KEY, mobile);
        this.storage.set(Constants.LOGIN_KEY, 1);
        this.qzApi.getCouponsByMobile(mobile).subscribe({
          next: reply => this.applyWallet(mobile, reply),
          error: failure => console.error(failure),
        });
      })
      .catch(error => console.error('Login: storing the login failed', error));
  }

  /** The login's wallet step: an empty list is stored too; then the other pages hear of the login. */
  private applyWallet(mobile: string, reply: unknown): void {
    if (!Array.isArray(reply)) {
      return;
    }
    loginCouponWallet(this.couponWallet, reply, this.storage);
    this.events.publish('login_success', true, mobile, this.shippingAddress);
  }

  private fetchDefaultAddress(mobile: string): void {
    this.storage
      .ready()
      .then(() => this.storage.set(Constants.LOGIN_KEY, 1))
      .catch(error => console.error(error));
    this.qzApi.getDefaultAddress(mobile).subscribe({
      next: reply => {
        if (!Array.isArray(reply) || reply.length === 0) {
          this.doPrompt('获取配送地址失败！');
          return;
        }
        const address: Address = reply[0];
        this.storage
          .ready()
          .then(() => this.storage.set(Constants.SHIPPING_ADDRESS_KEY, address))
          .catch(error => console.error(error));
        this.loggedIn = true;
        this.shippingAddress = address;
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
        this.storage
          .ready()
          .then(() => this.storage.set(Constants.LOGIN_KEY, 1))
          .catch(error => console.error(error));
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

/** The JSON body of a whole response; undefined when it is not JSON. */
function parsedBody(res: HttpResponse<string>): any {
  try {
    return responseJson(res);
  } catch {
    return undefined;
  }
}
