/*
 * Drives ManageAddressPage through its lifecycle hooks and methods, with faked storage, alerts,
 * loading indicators and navigation and a testing HTTP backend. A test enters the page with chosen
 * stored values, answers the requests by hand, and then compares the list, the stored shipping
 * address, the notices and the indicators. Most steps wait for settle in between, because the page
 * reads storage through promises before it asks the server or stores an address. The order in
 * which requests are answered is what several tests are about.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { Address } from '../../models/address.model';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeLoadingController } from '../../testing/fake-loading';
import { FakeStorage } from '../../testing/fake-storage';
import { NETWORK_NOTICE } from '../../utils/notice';
import { ManageAddressPage } from './manage-address.page';

const BASE = 'https://shop.test/';
const API = BASE + 'api/';
const MOBILE = '13800000001';
const FIRST: Address = { ...new Address(), id: 1, city: '广东省 深圳市 南山区', default_address: true };
const SECOND: Address = { ...new Address(), id: 2, city: '广东省 广州市 天河区', default_address: false };
/**
 * A timer callback runs after the promise callbacks already queued, so a chain such as ready,
 * readMobile and getAddresses has run through when this resolves.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('ManageAddressPage', () => {
  let storage: FakeStorage;
  let alerts: FakeAlertController;
  let loading: FakeLoadingController;
  let http: HttpTestingController;
  // The argument list of each NavService.push call, in call order.
  let pushed: unknown[][];
  let fixture: ComponentFixture<ManageAddressPage>;
  let page: ManageAddressPage;

  // Builds the page on the given stored values and enters it. With a user_mobile the list request
  // is then waiting for its answer; without one there is no request. The empty template leaves out
  // the Ionic elements, so the page's logic is tested without rendering.
  async function enter(stored: Record<string, unknown>): Promise<void> {
    storage = new FakeStorage(stored);
    alerts = new FakeAlertController();
    loading = new FakeLoadingController();
    pushed = [];
    TestBed.configureTestingModule({
      declarations: [ManageAddressPage],
      providers: [
        ...provideCoreForTests(storage, BASE, loading),
        provideFakeAlerts(alerts),
        { provide: NavService, useValue: { push: (...args: unknown[]) => pushed.push(args) } },
        {
          provide: ToastController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    }).overrideComponent(ManageAddressPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    // The page logs failures and the reply to a deletion; the mocks keep that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(ManageAddressPage);
    page = fixture.componentInstance;
    page.ionViewDidEnter();
    await settle();
  }

  // expectOne throws unless exactly one request matches, so each call also proves that the page
  // loaded, or reloaded, the list once. It takes the request off the open ones, cancelled or not.
  const listRequest = () => http.expectOne(`${API}address/all/${MOBILE}`);

  afterEach(() => {
    // verify throws when a request was left unasked for; the finally block still resets the test
    // bed and the console mocks, so one failing test does not spoil the next.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
      vi.restoreAllMocks();
    }
  });

  const marks = () => page.addresses().map(a => a.default_address);
  // The list as the server gives it once address 2 has become the default.
  const MOVED = [
    { ...FIRST, default_address: false },
    { ...SECOND, default_address: true },
  ];

  it('stores the tapped address once the server made it the default, and drops a reading answered meanwhile', async () => {
    await enter({ user_mobile: MOBILE, shipping_address: FIRST });
    listRequest().flush([FIRST, SECOND]);
    await settle();
    page.ionViewDidEnter();
    await settle();
    // This second reading is held back so that the tap overtakes it: selectAddress calls
    // readings.next(), after which isLatest is false for the reading and its reply is dropped.
    const delayed = listRequest();
    page.selectAddress(1);
    await settle();
    delayed.flush([FIRST, SECOND]);
    await settle();
    expect(storage.values.get('shipping_address')).toEqual(FIRST);
    http.expectOne(`${API}address/setdefault/id/2`).flush({ status: 1 });
    await settle();
    // The tapped row is stored as the page held it, still with default_address false. The record
    // marked true arrives with the reload below, when followDefault stores the list's default.
    expect(storage.values.get('shipping_address')).toEqual(SECOND);
    listRequest().flush(MOVED);
    await settle();
    expect(marks()).toEqual([false, true]);
    expect(storage.values.get('shipping_address')).toMatchObject({ id: 2, default_address: true });
    expect(alerts.notices()).toEqual([]);
  });

  // Neither answer reaches the success handler of selectAddress, so storeAddress is not called and
  // FIRST stays stored. The error handler loads the list again, and that reply sets both the marks
  // and the stored address.
  it.each([
    { what: 'a failure', body: {}, status: 500 },
    { what: 'an answer that cannot be read', body: '', status: 200 },
  ])('after $what of the default, tells it and shows and stores what the server holds', async ({ body, status }) => {
    await enter({ user_mobile: MOBILE, shipping_address: FIRST });
    listRequest().flush([FIRST, SECOND]);
    await settle();
    page.selectAddress(1);
    // The request is out as soon as selectAddress returns, so no settle is needed before it is
    // answered.
    http.expectOne(`${API}address/setdefault/id/2`).flush(body, { status, statusText: 'Reply' });
    await settle();
    expect([alerts.notices(), storage.values.get('shipping_address')]).toEqual([[NETWORK_NOTICE], FIRST]);
    listRequest().flush([FIRST, SECOND]);
    await settle();
    expect([marks(), storage.values.get('shipping_address')]).toEqual([[true, false], FIRST]);
    expect(loading.shown()).toEqual([]);
  });

  it('after a deletion answered so that it cannot be read, tells it and keeps the row the server still lists', async () => {
    await enter({ user_mobile: MOBILE, shipping_address: FIRST });
    listRequest().flush([FIRST, SECOND]);
    await settle();
    page.deleteAddress(1);
    http.expectOne(`${API}address/id/2`).flush('');
    await settle();
    // Both rows are still there before the reload is answered, since deleteAddress does not take
    // the row out itself.
    expect([page.addresses().length, alerts.notices()]).toEqual([2, [NETWORK_NOTICE]]);
    listRequest().flush([FIRST, SECOND]);
    await settle();
    expect(page.addresses().map(a => a.id)).toEqual([1, 2]);
  });

  // A failed request goes to the error handler, while a reply that is no list is turned into a
  // failure by the page. Either way the code stops before addresses.set and followDefault, so the
  // list and the stored address stay, and one notice is shown.
  it.each([
    { what: 'a failed load', body: {}, status: 500 },
    { what: 'a reply that is no list', body: { error: 1 }, status: 200 },
    { what: 'an empty body', body: '', status: 200 },
  ])('keeps the list shown and tells $what, under an indicator that lets taps pass', async ({ body, status }) => {
    await enter({ user_mobile: MOBILE, shipping_address: FIRST });
    listRequest().flush([FIRST, SECOND]);
    await settle();
    page.ionViewDidEnter();
    await settle();
    expect(loading.shown().map(indicator => indicator.options.cssClass)).toEqual(['transparent pass-through']);
    listRequest().flush(body, { status, statusText: 'Reply' });
    await settle();
    expect([page.addresses().map(a => a.id), alerts.notices(), loading.shown()]).toEqual([
      [1, 2],
      [NETWORK_NOTICE],
      [],
    ]);
    expect(storage.values.get('shipping_address')).toEqual(FIRST);
  });

  it('drops the load when the page is left before its reply', async () => {
    await enter({ user_mobile: MOBILE });
    page.ionViewWillLeave();
    // Leaving unsubscribes from the load, which cancels the request. That is no error, so no
    // notice follows, and the indicator closes as well.
    expect(listRequest().cancelled).toBe(true);
    await settle();
    expect([page.addresses(), loading.shown(), alerts.notices()]).toEqual([[], [], []]);
  });

  it('empties the list and forgets the stored address when the last one is deleted', async () => {
    const only: Address = { ...FIRST, id: 4 };
    await enter({ user_mobile: MOBILE, shipping_address: only });
    listRequest().flush([only]);
    await settle();
    // With a single address selectAddress returns early. A setdefault request sent here would stay
    // open and make verify fail after the test.
    page.selectAddress(0);
    page.deleteAddress(0);
    http.expectOne(`${API}address/id/4`).flush({ status: 1 });
    // The empty list has no default and lacks the stored id 4, so storedAddressAfter answers with
    // remove and the stored address is deleted.
    listRequest().flush([]);
    await settle();
    expect([page.addresses(), storage.values.has('shipping_address')]).toEqual([[], false]);
  });

  it('opens the form with the row’s own record, and tells the other pages on each leave', async () => {
    await enter({ user_mobile: MOBILE });
    listRequest().flush([FIRST, SECOND]);
    await settle();
    const heard: string[] = [];
    TestBed.inject(Events).subscribe('address_changed', () => heard.push('address_changed'));
    page.editAddress(1);
    page.ionViewWillLeave();
    page.createAddress();
    page.ionViewWillLeave();
    // The mapping leaves out the third argument, the page's own IonNav, and compares the page name
    // and parameters.
    expect(pushed.map(([name, params]) => [name, params])).toEqual([
      ['AddAdressPage', { mobile: MOBILE, address: page.addresses()[1], action: 'edit' }],
      ['AddAdressPage', { mobile: MOBILE, action: 'create' }],
    ]);
    // toEqual above would also pass for a copy; toBe requires the very object held in the list.
    expect((pushed[0][1] as { address: Address }).address).toBe(page.addresses()[1]);
    // One event for each leave, although no address was changed in this test.
    expect(heard).toEqual(['address_changed', 'address_changed']);
  });

  // The proof that nothing was asked is the verify call after the test, which fails on an open
  // request.
  it('asks nothing of the server without a stored number', async () => {
    await enter({});
    expect(page.addresses()).toEqual([]);
  });
});
