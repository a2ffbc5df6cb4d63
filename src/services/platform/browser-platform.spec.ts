/*
 * Checks when the browser answers of the payment services report a payment to the demo server. The
 * tests set the global script, pay through the real services and read the calls caught by a
 * replaced `fetch`. A report needs both a URL in the script and a payment that went through, and a
 * failing report must not change the payment's result.
 */
import { Alipay } from './alipay.service';
import { BrowserPlatformScript, reportDemoPayment } from './browser-platform';
import { Wechat } from './wechat.service';

const DEMO_URL = '/__demo__/payments';
const DESCRIPTION = 'app_id=1&biz_content=%7B%7D&sign=S';

describe('the stand-in payment apps and the demo server', () => {
  let fetchSpy: ReturnType<typeof vi.fn>;
  // Replaces the whole script; fields left out fall back to the defaults, such as Alipay code
  // 9000.
  const given = (script: Partial<BrowserPlatformScript>) => Object.assign(globalThis, { qzBrowserPlatform: script });

  beforeEach(() => {
    fetchSpy = vi.fn(async () => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetchSpy);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The script is global, so a URL left behind would make later payments report.
    delete (globalThis as { qzBrowserPlatform?: unknown }).qzBrowserPlatform;
  });

  const reported = () => fetchSpy.mock.calls.map(([url, init]) => [url, JSON.parse(String(init.body))]);

  it('tells nobody outside the demo', async () => {
    given({});
    await reportDemoPayment(DESCRIPTION);
    await new Alipay().pay(DESCRIPTION);
    await new Wechat().sendPaymentRequest({ prepayid: 'wx1' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Code 8000 may yet turn out paid, but only 9000 is reported.
  it.each([
    ['an Alipay payment that went through', true, { alipayResultStatus: '9000' }],
    ['a cancelled Alipay payment', false, { alipayResultStatus: '6001' }],
    ['an Alipay result still unknown', false, { alipayResultStatus: '8000' }],
  ])('%s is reported in the demo: %s', async (_, told, script) => {
    given({ demoPaymentsUrl: DEMO_URL, ...script });
    await new Alipay().pay(DESCRIPTION);
    expect(reported()).toEqual(told ? [[DEMO_URL, { description: DESCRIPTION }]] : []);
  });

  it('reports a WeChat payment that went through, and none that failed', async () => {
    given({ demoPaymentsUrl: DEMO_URL });
    await new Wechat().sendPaymentRequest({ prepayid: 'wx1' });
    // The URL is repeated because this script replaces the previous one rather than adding to it.
    given({ demoPaymentsUrl: DEMO_URL, wechatPaymentFailure: '余额不足' });
    await expect(new Wechat().sendPaymentRequest({ prepayid: 'wx2' })).rejects.toBe('余额不足');
    expect(reported()).toEqual([[DEMO_URL, { description: { prepayid: 'wx1' } }]]);
  });

  // Two ways to the log: the 404 answer is read and logged, the rejected fetch lands in the catch;
  // neither rejects the payment.
  it.each([
    ['refused', async () => new Response('{"error":"no order"}', { status: 404 })],
    ['not reached', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('still gives the payment as gone through when the report is %s, and logs it', async (_, answer) => {
    given({ demoPaymentsUrl: DEMO_URL });
    fetchSpy.mockImplementation(answer);
    await expect(new Alipay().pay(DESCRIPTION)).resolves.toEqual({ resultStatus: '9000' });
    expect(console.error).toHaveBeenCalled();
  });
});
