import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { browserScript, reportDemoPayment } from './browser-platform';

/** What the Alipay app reports after a payment; `resultStatus` is its result code as text. */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

/** The native side of the Alipay bridge, provided by the app's native project. */
interface AlipayPlugin {
  pay(options: { orderInfo: unknown }): Promise<AlipayResult>;
}

const NativeAlipay = registerPlugin<AlipayPlugin>('QzAlipay');

/** The Alipay app's result code of a payment that went through. */
const PAID_RESULT_STATUS = '9000';

/** Hands the server's payment order description to the Alipay app. */
@Injectable({ providedIn: 'root' })
export class Alipay {
  async pay(orderInfo: unknown): Promise<AlipayResult> {
    if (Capacitor.isNativePlatform()) {
      return NativeAlipay.pay({ orderInfo });
    }
    const script = browserScript();
    if (script.alipayError) {
      throw new Error(script.alipayError);
    }
    if (script.alipayResultStatus === PAID_RESULT_STATUS) {
      await reportDemoPayment(orderInfo);
    }
    return { resultStatus: script.alipayResultStatus };
  }
}
