/**
 * What the desktop-browser stand-ins of the phone services answer. The demo runs with the defaults;
 * a browser test may set `window.qzBrowserPlatform` (before the app starts, or at any time, since
 * every call reads it afresh) to choose other answers.
 */
export interface BrowserPlatformScript {
  appVersion: string;
  /** Apps the availability check finds installed, by URL scheme or package name. */
  installedApps: string[];
  /** Result code of the Alipay app; `alipayError` makes the bridge fail instead. */
  alipayResultStatus: string;
  alipayError?: string;
  wechatInstalled: boolean;
  /** When set, the WeChat payment fails with this value. */
  wechatPaymentFailure?: string;
  /** The position fix; `locationError` makes it fail instead. */
  location: LocationFix;
  locationError?: string;
  /** Browser tests only: puts the navigation service and the store on `window.qzNav` and `window.qzStore`. */
  exposeForTests?: boolean;
  /**
   * Given by the page of the demo server only: where a payment that went through is reported, as
   * the payment service reports it to the shop's server on a phone. Without it nobody is told.
   */
  demoPaymentsUrl?: string;
}

/** A position fix of the location service. */
export interface LocationFix {
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  addr?: string;
  locationDescribe?: string;
}

const DEFAULT_SCRIPT: BrowserPlatformScript = {
  appVersion: '1.0.0',
  installedApps: ['alipay://', 'com.eg.android.AlipayGphone'],
  alipayResultStatus: '9000',
  wechatInstalled: true,
  location: {
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '科技园路',
    addr: '中国广东省深圳市南山区科技园路',
    locationDescribe: '在科技园附近',
  },
};

/** The script in force now: the defaults, overridden by whatever the page was given. */
export function browserScript(): BrowserPlatformScript {
  const given = (globalThis as { qzBrowserPlatform?: Partial<BrowserPlatformScript> }).qzBrowserPlatform;
  return { ...DEFAULT_SCRIPT, ...given };
}

/**
 * Tells the demo server that the stand-in payment app took the payment of this payment order
 * description; nothing happens outside the demo. The payment has gone through whatever the demo
 * server answers, so a failed report is only logged.
 */
export async function reportDemoPayment(description: unknown): Promise<void> {
  const url = browserScript().demoPaymentsUrl;
  if (!url) {
    return;
  }
  try {
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ description }),
    });
    if (!answer.ok) {
      console.error('The demo server refused the payment report', answer.status, await answer.text());
    }
  } catch (error) {
    console.error(error);
  }
}
