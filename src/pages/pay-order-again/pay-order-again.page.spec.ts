/*
 * Tests paying a listed order again, from the loads at the start through the re-post to the
 * payment app's outcome. HTTP is answered by hand through the testing controller, while the
 * payment step and the alerts are stubs. The setup before each test creates the page and answers
 * its address and product requests, so each test begins with paying enabled. From there a test
 * calls toPay, takes the request through submissions, flushes a reply and lets it settle before
 * reading the alerts, the order_paid count and the button state.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { OrderListEntry } from '../../models/order-model';
import { Events } from '../../services/events.service';
import { FakeStorage } from '../../testing/fake-storage';
import { provideCoreForTests } from '../../testing/core-providers';
import { AlipayOutcome, PaymentStep, WechatOutcome } from '../../services/payment-step.service';
import { PayOrderAgainPage } from './pay-order-again.page';

const BASE = 'https://shop.test/';
const API = BASE + 'api/';
const ADDRESS = {
  id: 1,
  username: '王小明',
  mobile: '13800000001',
  city: '广东省 深圳市 南山区',
  street: '科苑路15号',
};
/**
 * The total is deliberately not the sum of its parts: 18 × 2 + 6 makes 42, not 40, so the page
 * must report a changed price. Method 2 is what gets posted when the customer chooses nothing.
 */
const LISTED = {
  id: 2,
  order_serial: '1746171000000456',
  payment_serial: '1746171000000456',
  order_date: '2025-05-02 15:30:00',
  payment_method: 2,
  shipping_address_id: 1,
  shipping_charges: 6,
  total_price: 40,
  coupons: [],
  products: [
    { productId: 3, quantity: 2, price: 18, weight: 1.2, weight_unit: 'kg', selected: true, thumbnail_url: '' },
  ],
};
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('PayOrderAgainPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<PayOrderAgainPage>;
  let page: PayOrderAgainPage;
  let alerts: string[];
  let paid: number;
  let alipay: ReturnType<typeof vi.fn<(d: unknown) => Promise<AlipayOutcome>>>;
  let wechat: ReturnType<typeof vi.fn<(d: unknown) => Promise<WechatOutcome>>>;

  beforeEach(async () => {
    alerts = [];
    paid = 0;
    // Both apps report success by default; a test that needs another outcome replaces it on the
    // mock.
    alipay = vi.fn(async () => ({ kind: 'result', code: '9000' }) as AlipayOutcome);
    wechat = vi.fn(async () => ({ kind: 'paid' }) as WechatOutcome);
    // The stub needs appAlipay as well, because the page calls it while its fields are
    // initialised.
    TestBed.configureTestingModule({
      declarations: [PayOrderAgainPage],
      providers: [
        ...provideCoreForTests(new FakeStorage(), BASE),
        {
          provide: AlertController,
          useValue: { create: async (o: { message: string }) => ({ present: async () => alerts.push(o.message) }) },
        },
        {
          provide: PaymentStep,
          useValue: { appAlipay: () => 'alipay://', alipayOutcome: alipay, wechatOutcome: wechat },
        },
      ],
    }).overrideComponent(PayOrderAgainPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(Events).subscribe('order_paid', () => paid++);
    fixture = TestBed.createComponent(PayOrderAgainPage);
    // Paying writes the method, date and payment serial into the order itself. Without the clone
    // those changes would reach LISTED and spoil later tests and the comparisons with it.
    fixture.componentRef.setInput('order', structuredClone(LISTED) as unknown as OrderListEntry);
    page = fixture.componentInstance;
    // Runs ngOnInit, which sends both loads; the order must be set before, since without one the
    // page loads nothing.
    fixture.detectChanges();
    // The arrival of this address is what enables the pay button.
    http.expectOne(API + 'address/query/id/1').flush([ADDRESS]);
    // Matched on url, which leaves out query parameters, so the ids sent along do not matter here.
    http.expectOne(req => req.url === API + 'product/products/ids').flush([[{ id: 3, name: '门板卡扣' }]]);
    await settle();
  });

  // A request left unanswered makes verify throw; the finally still resets the test bed, so one
  // failure does not spill into the next test.
  afterEach(() => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  function submissions() {
    // Unlike expectOne, match accepts any number of requests, so a test can count them. It also
    // takes them off the open list, so a later call returns only newer ones.
    return http.match(API + 'order/submit');
  }

  it('enables paying once the address has come, and names the lines', () => {
    expect(page.btnDisabled()).toBe(false);
    expect(page.products().map(p => p.name)).toEqual(['门板卡扣']);
    expect(page.priceModified()).toBe(true);
  });

  it('posts one attempt for two taps and hands the reply to the app chosen at the tap', async () => {
    page.paymentMethod.set('wechat');
    page.toPay();
    // The first tap disables the button before it posts, so this second one returns without
    // sending anything.
    page.toPay();
    // The choice was read at the tap, so changing the radio while the post is under way must not
    // redirect the reply.
    page.paymentMethod.set('alipay');
    const [sent, ...more] = submissions();
    expect(more).toEqual([]);
    expect(page.btnDisabled()).toBe(true);
    const body = JSON.parse(sent.request.body);
    expect(body).toMatchObject({ id: 2, order_serial: LISTED.order_serial, payment_method: 1, total_price: 40 });
    // Thirteen digits of millisecond time followed by one to three more.
    expect(body.payment_serial).toMatch(/^\d{13}\d{1,3}$/);
    expect(body.payment_serial).not.toBe(LISTED.payment_serial);
    sent.flush({ prepayid: 'wx1' });
    await settle();
    expect(wechat).toHaveBeenCalledWith({ prepayid: 'wx1' });
    expect(alipay).not.toHaveBeenCalled();
    // A payment through WeChat ends without a message of the page's own, and the button stays
    // disabled so that the order cannot be paid twice.
    expect([paid, page.btnDisabled(), alerts]).toEqual([1, true, []]);
  });

  it('sends a new payment serial and date on each attempt and keeps the order serial', async () => {
    // Code 6001 ends an attempt as unpaid with a retry allowed, which the second round of the loop
    // depends on.
    alipay.mockResolvedValue({ kind: 'result', code: '6001' });
    page.paymentMethod.set('alipay');
    const attempts = [
      { at: new Date(2026, 0, 2, 8, 0, 0), date: '2026-01-02 08:00:00' },
      { at: new Date(2026, 0, 2, 8, 0, 1), date: '2026-01-02 08:00:01' },
    ];
    const serials: string[] = [];
    // Only Date is faked. With setTimeout faked too, settle would never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      for (const { at, date } of attempts) {
        vi.setSystemTime(at);
        page.toPay();
        const [sent] = submissions();
        const body = JSON.parse(sent.request.body);
        expect([body.order_serial, body.order_date]).toEqual([LISTED.order_serial, date]);
        // The serial must start with the faked time. The two rounds lie a second apart, so their
        // serials differ whatever digits follow.
        expect(body.payment_serial).toMatch(new RegExp(`^${at.getTime()}\\d{1,3}$`));
        serials.push(body.payment_serial);
        sent.flush(JSON.stringify('app_id=1'));
        await settle();
        expect(page.btnDisabled()).toBe(false);
      }
    } finally {
      vi.useRealTimers();
    }
    expect(new Set(serials).size).toBe(2);
    expect(alerts).toEqual([expect.stringMatching(/6001$/), expect.stringMatching(/6001$/)]);
    expect(paid).toBe(0);
  });

  it('tells a refused re-post, calls no app, and offers another attempt', async () => {
    page.paymentMethod.set('alipay');
    page.toPay();
    // The alert joins the page's prefix, the status and the error field of the body: 409 and
    // 'paid' give '409 paid'.
    submissions()[0].flush({ error: 'paid' }, { status: 409, statusText: 'Conflict' });
    await settle();
    expect(alerts).toEqual(['后台错误: 409 paid']);
    expect(alipay).not.toHaveBeenCalled();
    expect(page.btnDisabled()).toBe(false);
  });

  it('takes an acceptance that cannot be read for a failed re-post', async () => {
    page.paymentMethod.set('alipay');
    page.toPay();
    // Status 200 alone is not enough: without a readable payment description there is nothing to
    // hand to an app, so the attempt ends as failed and may be repeated.
    submissions()[0].flush('not json');
    await settle();
    expect(alerts).toEqual(['后台错误: 200']);
    expect([alipay.mock.calls.length, page.btnDisabled()]).toEqual([0, false]);
  });

  it('re-posts without a chosen method, then asks for one', async () => {
    page.toPay();
    const [sent] = submissions();
    // No choice means the order's method is left as listed, so the post still carries 2.
    expect(JSON.parse(sent.request.body).payment_method).toBe(2);
    sent.flush(JSON.stringify('app_id=2'));
    await settle();
    expect(alerts).toEqual(['请先选择支付方式']);
    // The request for a method comes after the post, calls neither app and leaves the button
    // enabled, so the customer can choose and tap again.
    expect([alipay.mock.calls.length, wechat.mock.calls.length, page.btnDisabled()]).toEqual([0, 0, false]);
  });
});
