import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Constants } from '../models/constants.model';
import { AppStorage } from './app-storage.service';
import { Events } from './events.service';
import { NavService } from './nav.service';
import { Alipay } from './platform/alipay.service';
import { AppAvailability } from './platform/app-availability.service';
import { Wechat } from './platform/wechat.service';
import { sameValue } from '../utils/compare';
import { logFailure, logLine } from '../utils/log';

/** How the Alipay app is looked for: by URL scheme on iOS, by package name elsewhere. */
export const ALIPAY_IOS_SCHEME = 'alipay://';
export const ALIPAY_ANDROID_PACKAGE = 'com.eg.android.AlipayGphone';

export const ALIPAY_NOT_INSTALLED_MESSAGE = '您没有安装支付宝APP，请去“应用市场”安装之后再用支付宝下单支付！';
export const WECHAT_NOT_INSTALLED_MESSAGE = '您没有安装微信APP，请去“应用市场”安装之后再用微信下单支付！';
export const ALIPAY_FAILED_MESSAGE =
  '支付不成功！请到：我的->我的订单->待付款中，向左滑动要支付的订单继续进行支付或删除订单。';

/** The messages for the Alipay app's result codes. */
const ALIPAY_RESULT_MESSAGES: [code: string, message: string][] = [
  ['9000', '您已成功下单并支付，等待后台系统确认。请继续'],
  ['8000', '正在处理中，支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态。'],
  ['5000', '重复请求'],
  ['6001', '用户中途取消'],
  ['6002', '网络连接出错'],
  ['6004', '支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态。'],
];

/** The message for an Alipay result code; an unknown code follows the general failure text. */
export function alipayResultMessage(code: unknown): string {
  const known = ALIPAY_RESULT_MESSAGES.find(([listed]) => sameValue(listed, code));
  return known ? known[1] : ALIPAY_FAILED_MESSAGE + String(code);
}

/** Result codes after which the payment may have gone through: no retry may be offered. */
export const ALIPAY_MAYBE_PAID_CODES = ['8000', '6004'];
export const ALIPAY_PAID_CODE = '9000';

/** What the Alipay app made of a payment order description. */
export type AlipayOutcome = { kind: 'not-installed' } | { kind: 'bridge-error' } | { kind: 'result'; code: unknown };

/** What the WeChat app made of a payment order description. */
export type WechatOutcome = { kind: 'not-installed' } | { kind: 'paid' } | { kind: 'failed'; failure: unknown };

export interface PaymentChoice {
  alipay: boolean;
  /** The customer's own mobile number, handed to the order tabs. */
  mobile: string;
}

/**
 * Hands the server's payment order description of an accepted order to the chosen payment app,
 * and ends the shopping at once whatever becomes of the payment: the stored cart goes and
 * "order_submitted" is published.
 */
@Injectable({ providedIn: 'root' })
export class PaymentStep {
  private readonly platform = inject(Platform);
  private readonly appAvailability = inject(AppAvailability);
  private readonly alipay = inject(Alipay);
  private readonly wechat = inject(Wechat);
  private readonly storage = inject(AppStorage);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);

  /** The identifier the Alipay app is looked for by on this platform. */
  appAlipay(): string {
    return this.platform.is('ios') ? ALIPAY_IOS_SCHEME : ALIPAY_ANDROID_PACKAGE;
  }

  /** Runs the payment; `prompt` shows a message. Resolves when the payment branch has ended. */
  pay(description: unknown, choice: PaymentChoice, prompt: (message: string) => Promise<void>): Promise<void> {
    const payment = choice.alipay
      ? this.payWithAlipay(description, choice.mobile, prompt)
      : this.payWithWechat(description, choice.mobile, prompt);
    this.storage.ready().then(() => {
      this.storage.remove(Constants.SHOPPING_CART_KEY).catch(error => logFailure(error));
      this.events.publish('order_submitted');
    });
    return payment;
  }

  /** Hands the description to the Alipay app, if it is installed; a failure of the bridge is only logged. */
  async alipayOutcome(description: unknown): Promise<AlipayOutcome> {
    try {
      await this.appAvailability.check(this.appAlipay());
    } catch {
      return { kind: 'not-installed' };
    }
    try {
      return { kind: 'result', code: (await this.alipay.pay(description)).resultStatus };
    } catch (error) {
      logFailure(error);
      return { kind: 'bridge-error' };
    }
  }

  /** Hands the description to WeChat, if it is installed. */
  async wechatOutcome(description: unknown): Promise<WechatOutcome> {
    try {
      await this.wechat.isInstalled();
    } catch {
      return { kind: 'not-installed' };
    }
    try {
      await this.wechat.sendPaymentRequest(description);
      logLine('success');
      return { kind: 'paid' };
    } catch (failure) {
      logLine(failure);
      return { kind: 'failed', failure };
    }
  }

  private async payWithAlipay(
    description: unknown,
    mobile: string,
    prompt: (message: string) => Promise<void>,
  ): Promise<void> {
    const outcome = await this.alipayOutcome(description);
    if (outcome.kind === 'not-installed') {
      await prompt(ALIPAY_NOT_INSTALLED_MESSAGE);
    } else if (outcome.kind === 'result') {
      await prompt(alipayResultMessage(outcome.code));
      await this.openOrderTabs(mobile, outcome.code);
    }
  }

  private async payWithWechat(
    description: unknown,
    mobile: string,
    prompt: (message: string) => Promise<void>,
  ): Promise<void> {
    const outcome = await this.wechatOutcome(description);
    if (outcome.kind === 'not-installed') {
      await prompt(WECHAT_NOT_INSTALLED_MESSAGE);
    } else if (outcome.kind === 'failed') {
      await prompt(String(outcome.failure));
      await this.openOrderTabs(mobile, outcome.failure);
    }
  }

  private openOrderTabs(mobile: string, status: unknown): Promise<void> {
    return this.nav.push('MyOrderTabsPage', { params: { mobile, status } });
  }
}
