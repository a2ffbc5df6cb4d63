import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { Coupon } from '../../models/coupon-model';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeLoadingController } from '../../testing/fake-loading';
import { FakeStorage } from '../../testing/fake-storage';
import { provideCoreForTests } from '../../testing/core-providers';
import { NETWORK_NOTICE } from '../../utils/notice';
import { DELETE_FAILED_NOTICE, MyOrderToPayPage } from './my-order-to-pay.page';

const BASE = 'https://shop.test/';
const API = BASE + 'api/';
const MOBILE = '13800000001';
const LIST = API + `order/myorders/${MOBILE}/to_pay`;
const COUPONS = API + `coupon/coupons/mobile/${MOBILE}`;
const order = (id: number) => ({ id, order_serial: 'S' + id, products: [] });
const coupon = (id: number, typeId: number, quantity: number) =>
  ({ ...new Coupon(), id, coupon_type_id: typeId, pivot: { coupon_id: id, customer_id: 1, quantity } }) as Coupon;
const settle = () => new Promise(resolve => setTimeout(resolve));

type Answer = (req: ReturnType<HttpTestingController['expectOne']>) => void;

describe('MyOrderToPayPage', () => {
  let storage: FakeStorage;
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let loading: FakeLoadingController;
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<MyOrderToPayPage>;
  let page: MyOrderToPayPage;

  beforeEach(async () => {
    storage = new FakeStorage({ coupon_wallet: new Set([coupon(1, 1, 0), coupon(2, 2, 1)]) });
    alerts = new FakeAlertController();
    loading = new FakeLoadingController();
    nav = { push: vi.fn(), pop: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [MyOrderToPayPage],
      providers: [
        ...provideCoreForTests(storage, BASE, loading),
        provideFakeAlerts(alerts),
        { provide: NavService, useValue: nav },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    }).overrideComponent(MyOrderToPayPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MyOrderToPayPage);
    fixture.componentRef.setInput('mobile', MOBILE);
    fixture.componentRef.setInput('status', '9000');
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    http.expectOne(LIST).flush([order(1), order(2)]);
    await settle();
  });

  afterEach(() => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  const rows = () => page.orders().map(o => o.id);

  async function press(button: string, alert = alerts.alerts.at(-1)): Promise<void> {
    alert?.tap(button);
    await settle();
  }

  async function walletState(): Promise<unknown[][]> {
    return [...((await storage.get<Set<Coupon>>('coupon_wallet')) ?? [])].map(c => [c.id, c.has_used]);
  }

  it('deletes the order that was slid, by id, even after the rows changed, and stores the coupons given back', async () => {
    await page.doPrompt(page.orders()[0]);
    expect(alerts.alerts[0].options.message).toBe('删除后，该订单不能再恢复。请确认是否继续？');
    // A reload while the alert is open puts another order first.
    TestBed.inject(Events).publish('order_paid');
    http.expectOne(LIST).flush([order(3), order(1), order(2)]);
    await press('确定');
    http.expectOne(API + 'order/delete/id/1').flush([coupon(1, 1, 1), coupon(9, 2, 0)]);
    await settle();
    expect(rows()).toEqual([3, 2]);
    expect(await walletState()).toEqual([
      [2, false],
      [1, false],
      [9, true],
    ]);
    expect(alerts.notices()).toEqual([]);
  });

  it('leaves rows and wallet alone on "取消"', async () => {
    await page.doPrompt(page.orders()[1]);
    await press('取消');
    http.expectNone(API + 'order/delete/id/2');
    expect(rows()).toEqual([1, 2]);
    expect((await storage.get<Set<Coupon>>('coupon_wallet'))?.size).toBe(2);
  });

  const unsure: { name: string; answer: Answer }[] = [
    { name: 'a refusal', answer: req => req.flush({ error: 'paid' }, { status: 409, statusText: 'Conflict' }) },
    { name: 'no answer', answer: req => req.error(new ProgressEvent('error')) },
    { name: 'an empty answer', answer: req => req.flush('') },
    { name: 'an answer that is not JSON', answer: req => req.flush('deleted') },
    { name: 'an answer that is no list', answer: req => req.flush({ status: 1 }) },
  ];
  for (const { name, answer } of unsure) {
    it(`keeps the row after ${name}, tells it and shows what the server holds`, async () => {
      await page.doPrompt(page.orders()[1]);
      await press('确定');
      answer(http.expectOne(API + 'order/delete/id/2'));
      await settle();
      expect(rows()).toEqual([1, 2]);
      expect(alerts.notices()).toEqual([DELETE_FAILED_NOTICE]);
      // The server had deleted it after all, and given its coupon back.
      http.expectOne(LIST).flush([order(1)]);
      http.expectOne(COUPONS).flush([coupon(1, 1, 1)]);
      await settle();
      expect(rows()).toEqual([1]);
      expect(await walletState()).toEqual([
        [2, false],
        [1, false],
      ]);
    });
  }

  it('sends one deletion of an order however many alerts for it are confirmed, and another after a failure', async () => {
    await page.doPrompt(page.orders()[0]);
    const [first] = alerts.alerts;
    await page.doPrompt(page.orders()[0]);
    const [, second] = alerts.alerts;
    first.tap('确定');
    second.tap('确定');
    http.expectOne(API + 'order/delete/id/1').flush({ error: 'busy' }, { status: 503, statusText: 'Unavailable' });
    await settle();
    http.expectOne(LIST).flush([order(1), order(2)]);
    http.expectOne(COUPONS).flush([]);
    second.tap('确定');
    http.expectOne(API + 'order/delete/id/1').flush([]);
    await settle();
    first.tap('确定');
    http.expectNone(API + 'order/delete/id/1');
    expect(rows()).toEqual([2]);
  });

  it('empties the list as each load starts, lets taps through its indicator, and stops loading once left', async () => {
    page.ionViewWillEnter();
    expect(rows()).toEqual([]);
    http.expectOne(LIST).flush([order(2)]);
    expect(rows()).toEqual([2]);
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    expect(http.expectOne(LIST).cancelled).toBe(true);
    await settle();
    expect(loading.shown()).toEqual([]);
    expect(loading.indicators.every(i => i.options.cssClass === 'transparent pass-through')).toBe(true);
    fixture.destroy();
    TestBed.inject(Events).publish('order_paid');
    http.expectNone(LIST);
  });

  it('tells a failed load and shows again the orders listed before', async () => {
    page.ionViewWillEnter();
    http.expectOne(LIST).flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(rows()).toEqual([1, 2]);
    expect(alerts.notices()).toEqual([NETWORK_NOTICE]);
  });

  it('opens customer service with the serial on "确定"', async () => {
    await page.doSimplePrompt(page.orders()[1]);
    expect(alerts.alerts[0].options.message).toBe('订单号：S2 已发送至客服。点击确定转到客服留言。');
    expect(nav.push).not.toHaveBeenCalled();
    await press('确定');
    expect(nav.push).toHaveBeenCalledWith('CustomerServicePage', { mobile: MOBILE, order_serial: 'S2' });
  });
});
