import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Coupon } from '../../models/coupon-model';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { FakeStorage } from '../../testing/fake-storage';
import { provideCoreForTests } from '../../testing/core-providers';
import { CouponCenterPage } from './coupon-center.page';

const BASE = 'https://shop.test/';
const API = BASE + 'api/';
const MOBILE = '13800000001';
const listed = (id: number, typeId: number, fields: Partial<Coupon> = {}) => ({
  id,
  name: 'c' + id,
  coupon_type_id: typeId,
  expire_date: '2030-12-31 23:59:59',
  expired: false,
  image_url: `media/c${id}.svg`,
  ...fields,
});
const TYPES = [
  { type: '满减优惠', coupons: [listed(6, 2, { expired: true }), listed(2, 2), listed(3, 2)] },
  { type: '折扣优惠', coupons: [listed(7, 3, { expire_date: '2025-01-01 00:00:00' })] },
];
const held = (id: number, typeId: number, quantity: number) => ({ ...listed(id, typeId), pivot: { quantity } });
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('CouponCenterPage', () => {
  let storage: FakeStorage;
  let http: HttpTestingController;
  let nav: { push: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<CouponCenterPage>;
  let page: CouponCenterPage;

  async function open(stored: Record<string, unknown>): Promise<void> {
    storage = new FakeStorage(stored);
    nav = { push: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [CouponCenterPage],
      providers: [...provideCoreForTests(storage, BASE), { provide: NavService, useValue: nav }],
    }).overrideComponent(CouponCenterPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CouponCenterPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  async function answerList(): Promise<void> {
    http.expectOne(API + 'coupon/types').flush(TYPES);
    await settle();
  }

  async function walletIds(): Promise<number[]> {
    const wallet = (await storage.get<Set<Coupon>>('coupon_wallet')) ?? new Set<Coupon>();
    return [...wallet].map(c => c.id).sort();
  }

  const button = (i: number, j: number) => page.couponTypes()[i].coupons[j];

  afterEach(() => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('refreshes the wallet before the list, marks the held coupons and reports the one just expired', async () => {
    await open({ login: 1, user_mobile: MOBILE });
    http.expectNone(API + 'coupon/types');
    http.expectOne(API + 'coupon/coupons/mobile/' + MOBILE).flush([held(2, 2, 0)]);
    await settle();
    await answerList();
    expect([button(0, 1).btn_disabled, button(0, 1).z_index, !!button(0, 2).btn_disabled]).toEqual([true, 2, false]);
    expect(button(1, 0).expired).toBe(true);
    const report = http.expectOne(API + 'coupon/update/expire_status');
    expect(report.request.body).toBe('{"id":7,"coupon_type_id":3,"expired":true}');
    report.flush({ status: 1 });
    expect(await walletIds()).toEqual([2]);
  });

  it('sends a visitor to the login, and reloads with the wallet after it; unloading drops only its handler', async () => {
    await open({});
    await answerList();
    page.takeCoupon(0, 2);
    expect(nav.push).toHaveBeenCalledWith('LoginPage');
    http.expectOne(API + 'coupon/update/expire_status').flush({});

    const events = TestBed.inject(Events);
    const other = vi.fn();
    events.subscribe('login_success', other);
    events.publish('login_success', 1, MOBILE, {});
    http.expectOne(API + 'coupon/coupons/mobile/' + MOBILE).flush([held(3, 2, 1)]);
    await settle();
    await answerList();
    http.expectOne(API + 'coupon/update/expire_status').flush({});
    expect(button(0, 2).btn_disabled).toBe(true);

    fixture.destroy();
    events.publish('login_success', 1, MOBILE, {});
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('takes coupon j of type i by the server positions, and undoes a take the server refuses or fails', async () => {
    const outcomes: {
      name: string;
      answer: (req: ReturnType<HttpTestingController['expectOne']>) => void;
      kept: boolean;
    }[] = [
      { name: 'accepted', answer: req => req.flush({ status: 1 }), kept: true },
      { name: 'refused', answer: req => req.flush({ status: 0, message: '已领完' }), kept: false },
      { name: 'failed', answer: req => req.flush({}, { status: 500, statusText: 'Server Error' }), kept: false },
      { name: 'no answer', answer: req => req.error(new ProgressEvent('error')), kept: false },
    ];
    for (const { name, answer, kept } of outcomes) {
      await open({ login: 1, user_mobile: MOBILE });
      http.expectOne(API + 'coupon/coupons/mobile/' + MOBILE).flush([]);
      await settle();
      await answerList();
      http.expectOne(API + 'coupon/update/expire_status').flush({});

      // Coupon 3 is the third of its type on the server, the second one shown.
      page.takeCoupon(0, 2);
      expect(button(0, 2).btn_disabled, name).toBe(true);
      // A second tap before the button shows as disabled takes nothing: one relation only.
      page.takeCoupon(0, 2);
      await settle();
      expect(await walletIds(), name).toEqual([3]);
      const relation = http.expectOne(API + 'coupon/coupon_customer');
      expect(relation.request.body).toBe(`{"id":3,"mobile":"${MOBILE}"}`);
      answer(relation);
      await settle();
      expect([button(0, 2).btn_disabled, button(0, 2).z_index === 2], name).toEqual([kept, kept]);
      expect(await walletIds(), name).toEqual(kept ? [3] : []);
      http.verify();
      TestBed.resetTestingModule();
    }
  });
});
