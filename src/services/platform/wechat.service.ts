import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { browserScript, reportDemoPayment } from './browser-platform';

/** The native side of the WeChat bridge, provided by the app's native project. */
interface WechatPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  sendPaymentRequest(options: { payment: unknown }): Promise<void>;
}

const NativeWechat = registerPlugin<WechatPlugin>('QzWechat');

/** The WeChat app: whether it is installed, and payment requests. */
@Injectable({ providedIn: 'root' })
export class Wechat {
  /** Resolves when WeChat is installed, rejects when it is not. */
  async isInstalled(): Promise<void> {
    const installed = Capacitor.isNativePlatform()
      ? (await NativeWechat.isInstalled()).installed
      : browserScript().wechatInstalled;
    if (!installed) {
      throw new Error('WeChat is not installed');
    }
  }

  /** Resolves when the payment went through; rejects with the failure value otherwise. */
  async sendPaymentRequest(payment: unknown): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      return NativeWechat.sendPaymentRequest({ payment });
    }
    const failure = browserScript().wechatPaymentFailure;
    if (failure !== undefined) {
      throw failure;
    }
    await reportDemoPayment(payment);
  }
}
