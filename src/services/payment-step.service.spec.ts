/*
 * Drives PaymentStep through both payment branches and checks what the customer is told, whether
 * the order tabs open and with which status. The payment apps, platform and navigation are fakes
 * that read the suite's variables at each call, so a test sets its case after the setup by
 * assigning them. The `pay` helper runs a payment and then lets the separate clearing of the cart
 * catch up before the assertions.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Constants } from '../models/constants.model';
import { Events } from './events.service';
import { NavService } from './nav.service';
import { Alipay } from './platform/alipay.service';
import { AppAvailability } from './platform/app-availability.service';
import { Wechat } from './platform/wechat.service';
import { FakeStorage, provideFakeStorage } from '../testing/fake-storage';
import {
  ALIPAY_ANDROID_PACKAGE,
  ALIPAY_FAILED_MESSAGE,
  ALIPAY_IOS_SCHEME,
  ALIPAY_NOT_INSTALLED_MESSAGE,
  PaymentStep,
  WECHAT_NOT_INSTALLED_MESSAGE,
  alipayResultMessage,
} from './payment-step.service';

describe('payment step', () => {
  let storage: FakeStorage;
  let installed: string[];
  let alipayResult: () => Promise<{ resultStatus: string }>;
  let wechatInstalled: boolean;
  let wechatPayment: () => Promise<void>;
  let platforms: string[];
  let pushed: unknown[][];
  let published: string[];
  let prompts: string[];
  // The Alipay fake compares this by identity: a copy would be rejected, end as a bridge error and
  // leave the prompts empty.
  const description = { orderInfo: 'app_id=1&biz_content=x' };

  beforeEach(() => {
    storage = new FakeStorage({ [Constants.SHOPPING_CART_KEY]: [{ productId: 1 }] });
    installed = [ALIPAY_ANDROID_PACKAGE];
    alipayResult = async () => ({ resultStatus: '9000' });
    wechatInstalled = true;
    wechatPayment = async () => undefined;
    platforms = ['android'];
    pushed = [];
    published = [];
    prompts = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakeStorage(storage),
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
        {
          provide: AppAvailability,
          useValue: {
            check: async (app: string) => {
              if (!installed.includes(app)) {
                throw new Error(app);
              }
            },
          },
        },
        {
          provide: Alipay,
          useValue: { pay: (info: unknown) => (info === description ? alipayResult() : Promise.reject('wrong')) },
        },
        {
          provide: Wechat,
          useValue: {
            isInstalled: async () => {
              if (!wechatInstalled) {
                throw new Error('no');
              }
            },
            // Wrapped in a function so that a `wechatPayment` assigned later by a test is the one
            // called.
            sendPaymentRequest: () => wechatPayment(),
          },
        },
        { provide: NavService, useValue: { push: async (...args: unknown[]) => void pushed.push(args) } },
      ],
    });
    TestBed.inject(Events).subscribe('order_submitted', () => published.push('order_submitted'));
  });

  async function pay(alipay: boolean): Promise<void> {
    await TestBed.inject(PaymentStep).pay(
      description,
      { alipay, mobile: '13800000001' },
      async m => void prompts.push(m),
    );
    // The payment's promise does not cover removing the cart and publishing the event, which run
    // on a chain of their own; these waits give that chain time to end.
    await storage.ready();
    await storage.get('flush');
  }

  // Code 4000 is not in the message table, so its text is the general failure followed by the
  // code. The tabs open for each of these results, even the cancelled one.
  it('tells each Alipay result code by its message and opens the order tabs with the code', async () => {
    const cases = [
      { code: '9000', message: '您已成功下单并支付，等待后台系统确认。请继续' },
      { code: '6001', message: '用户中途取消' },
      { code: '4000', message: ALIPAY_FAILED_MESSAGE + '4000' },
    ];
    // One service serves the three passes, so the records are emptied each time and each
    // comparison sees a single payment.
    for (const { code, message } of cases) {
      pushed = [];
      prompts = [];
      alipayResult = async () => ({ resultStatus: code });
      await pay(true);
      expect(prompts).toEqual([message]);
      expect(pushed).toEqual([['MyOrderTabsPage', { params: { mobile: '13800000001', status: code } }]]);
    }
  });

  it('ends the shopping at once whatever becomes of the payment', async () => {
    installed = [];
    await pay(true);
    expect(prompts).toEqual([ALIPAY_NOT_INSTALLED_MESSAGE]);
    expect(pushed).toEqual([]);
    expect(storage.values.has(Constants.SHOPPING_CART_KEY)).toBe(false);
    expect(published).toEqual(['order_submitted']);
  });

  // A bridge error matches neither branch after the outcome, so the payment resolves without a
  // prompt or a page.
  it('only logs an error of the Alipay bridge', async () => {
    alipayResult = () => Promise.reject(new Error('bridge down'));
    await pay(true);
    expect(prompts).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it('looks for Alipay by URL scheme on iOS and by package name elsewhere', () => {
    const step = TestBed.inject(PaymentStep);
    expect(step.appAlipay()).toBe(ALIPAY_ANDROID_PACKAGE);
    // Takes effect on the same instance because the platform is asked at each call.
    platforms = ['ios'];
    expect(step.appAlipay()).toBe(ALIPAY_IOS_SCHEME);
  });

  it('pays with WeChat: silent on success, the failure shown and the tabs opened with it', async () => {
    await pay(false);
    expect([prompts, pushed]).toEqual([[], []]);

    // A bare string, not an Error: the prompt shows its text and the tabs get the value itself as
    // status.
    wechatPayment = () => Promise.reject('支付失败');
    await pay(false);
    expect(prompts).toEqual(['支付失败']);
    expect(pushed).toEqual([['MyOrderTabsPage', { params: { mobile: '13800000001', status: '支付失败' } }]]);
  });

  it('tells that WeChat is missing and opens nothing', async () => {
    wechatInstalled = false;
    await pay(false);
    expect(prompts).toEqual([WECHAT_NOT_INSTALLED_MESSAGE]);
    expect(pushed).toEqual([]);
    expect(published).toEqual(['order_submitted']);
  });

  it('compares result codes by value', () => {
    // Passed as a number while the table lists text; it must still find its message and not the
    // general failure.
    expect(alipayResultMessage(6002)).toBe('网络连接出错');
  });
});
