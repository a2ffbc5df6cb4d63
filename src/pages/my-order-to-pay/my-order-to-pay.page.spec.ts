/*
 * Drives the to-pay page against a fake HTTP backend, a fake store and recorded alerts, with an
 * empty template so that just the class is exercised. Each test starts after the first entry, with
 * orders 1 and 2 listed. Tests then open an alert, press its buttons by caption and answer the
 * requests by hand, waiting in between for promises to finish.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { Coupon } from '../../models/coupon-model';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { FakeStorage } from '../../testing/fake-storage';
import { provideCoreForTests } from '../../testing/core-providers';
import { MyOrderToPayPage } from './my-order-to-pay.page';

const BASE = 'https://shop.test/';
const API = BASE + 'api/';
const MOBILE = '13800000001';
const LIST = API + `order/myorders/${MOBILE}/to_pay`;
const order = (id: number) => ({ id, order_serial: 'S' + id, products: [] });
const coupon = (id: number, typeId: number, quantity: number) =>
  ({ ...new Coupon(), id, coupon_type_id: typeId, pivot: { coupon_id: id, customer_id: 1, quantity } }) as Coupon;
/**
 * A timer callback runs after the promise callbacks already queued, so awaited storage and alert
 * steps are done by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));

interface Button {
  text: string;
  handler?: () => void;
}

describe('MyOrderToPayPage', () => {
  let storage: FakeStorage;
  let http: HttpTestingController;
  let alerts: { message: string; buttons: Button[] }[];
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<MyOrderToPayPage>;
  let page: MyOrderToPayPage;

  beforeEach(async () => {
    // Coupon 1 starts used up, coupon 2 has one left.
    storage = new FakeStorage({ coupon_wallet: new Set([coupon(1, 1, 0), coupon(2, 2, 1)]) });
    alerts = [];
    nav = { push: vi.fn(), pop: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [MyOrderToPayPage],
      providers: [
        ...provideCoreForTests(storage, BASE),
        { provide: NavService, useValue: nav },
        {
          provide: AlertController,
          useValue: {
            // An alert is recorded when presented, not when created, so the list holds what the
            // customer would have seen.
            create: async (o: { message: string; buttons: Button[] }) => ({ present: async () => alerts.push(o) }),
          },
        },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    }).overrideComponent(MyOrderToPayPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MyOrderToPayPage);
    // Inputs come before the first change detection, because ngOnInit already reads the mobile
    // number for its load.
    fixture.componentRef.setInput('mobile', MOBILE);
    fixture.componentRef.setInput('status', '9000');
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The first entry just reads the wallet, as ngOnInit has already asked for the list; a second
    // load here would make expectOne fail.
    page.ionViewWillEnter();
    http.expectOne(LIST).flush([order(1), order(2)]);
    await settle();
  });

  afterEach(() => {
    // The test bed is reset even when verify throws over an open request, so one failing test does
    // not spoil the next.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  async function press(button: string): Promise<void> {
    // Presses the button on the newest alert. "取消" has no handler, so pressing it does nothing
    // beyond the wait.
    alerts
      .at(-1)
      ?.buttons.find(b => b.text === button)
      ?.handler?.();
    await settle();
  }

  it('deletes the order that was slid, by id, even after the rows changed, and stores the coupons given back', async () => {
    await page.doPrompt(page.orders()[0]);
    expect(alerts[0].message).toBe('删除后，该订单不能再恢复。请确认是否继续？');
    // A reload while the alert is open puts another order first.
    TestBed.inject(Events).publish('order_paid');
    http.expectOne(LIST).flush([order(3), order(1), order(2)]);
    await press('确定');
    http.expectOne(API + 'order/delete/id/1').flush([coupon(1, 1, 1), coupon(9, 2, 0)]);
    await settle();
    // Order 1 had moved from the first row to the second, so removal by position would have taken
    // order 3 away.
    expect(page.orders().map(o => o.id)).toEqual([3, 2]);
    const wallet = [...((await storage.get<Set<Coupon>>('coupon_wallet')) ?? [])];
    // The returned coupon 1 replaces the used one and so moves behind coupon 2; coupon 9 is new
    // and has quantity 0, which makes it used.
    expect(wallet.map(c => [c.id, c.has_used])).toEqual([
      [2, false],
      [1, false],
      [9, true],
    ]);
  });

  it('leaves rows and wallet alone on "取消" and on a refused deletion', async () => {
    await page.doPrompt(page.orders()[1]);
    await press('取消');
    await page.doPrompt(page.orders()[1]);
    await press('确定');
    http.expectOne(API + 'order/delete/id/2').flush({ error: 'paid' }, { status: 409, statusText: 'Conflict' });
    await settle();
    expect(page.orders().map(o => o.id)).toEqual([1, 2]);
    expect((await storage.get<Set<Coupon>>('coupon_wallet'))?.size).toBe(2);
  });

  it('sends one deletion of an order however many alerts for it are confirmed, and another after a failure', async () => {
    await page.doPrompt(page.orders()[0]);
    await page.doPrompt(page.orders()[0]);
    const confirm = (alert: number) => alerts[alert].buttons.find(b => b.text === '确定')?.handler?.();
    // The first confirmation marks order 1 as being deleted, so the second returns early and
    // expectOne finds a single request.
    confirm(0);
    confirm(1);
    http.expectOne(API + 'order/delete/id/1').flush({ error: 'busy' }, { status: 503, statusText: 'Unavailable' });
    await settle();
    // The 503 took the mark away again, so this confirmation sends a new request.
    confirm(1);
    http.expectOne(API + 'order/delete/id/1').flush([]);
    await settle();
    // After a success the mark stays, and a late confirmation sends nothing.
    confirm(0);
    http.expectNone(API + 'order/delete/id/1');
    expect(page.orders().map(o => o.id)).toEqual([2]);
  });

  it('empties the list as each load starts and stops loading on "order_paid" once unloaded', () => {
    // This is the second entry, which does reload; the list is already empty before the answer
    // comes.
    page.ionViewWillEnter();
    expect(page.orders()).toEqual([]);
    http.expectOne(LIST).flush({ not: 'a list' });
    expect(page.orders()).toEqual([]);
    // Destroying the page unsubscribes its handler, so the event below starts no load.
    fixture.destroy();
    TestBed.inject(Events).publish('order_paid');
    http.expectNone(LIST);
  });

  it('opens customer service with the serial on "确定"', async () => {
    await page.doSimplePrompt(page.orders()[1]);
    expect(alerts[0].message).toBe('订单号：S2 已发送至客服。点击确定转到客服留言。');
    // Showing the alert does not navigate yet; the button's handler does.
    expect(nav.push).not.toHaveBeenCalled();
    await press('确定');
    expect(nav.push).toHaveBeenCalledWith('CustomerServicePage', { mobile: MOBILE, order_serial: 'S2' });
  });
});
