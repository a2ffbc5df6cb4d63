/*
 * Drives the address form through its methods, with its template emptied and storage, alerts,
 * loading and navigation replaced by fakes. The open function builds the page for one test and
 * refills the shared variables; the test then answers the HTTP requests by hand. Opening with a
 * mobile number sends a customer id request, and each validation with a known number sends a
 * default address request, so tests must answer these as well as the save. After every test the
 * HTTP controller is checked for requests left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { Address } from '../../models/address.model';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeAlert, FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeLoadingController } from '../../testing/fake-loading';
import { FakeStorage } from '../../testing/fake-storage';
import { NETWORK_NOTICE } from '../../utils/notice';
import { AddAdressPage } from './add-adress.page';

const BASE = 'https://shop.test/';
const API = BASE + 'api/';
const MOBILE = '13800000001';
const SHENZHEN = { province: '广东省', city: '深圳市', district: '南山区' };
const STORED: Address = { ...new Address(), id: 1, city: '广东省 深圳市 南山区', street: '科苑路15号' };
/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets storage reads and
 * alerts finish before the assertions.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('AddAdressPage', () => {
  let storage: FakeStorage;
  let http: HttpTestingController;
  let events: Events;
  let alertCtrl: FakeAlertController;
  let loading: FakeLoadingController;
  // Closing the page and announcing the address both write here, so a test can check which came
  // first.
  let order: string[];
  let fixture: ComponentFixture<AddAdressPage>;
  let page: AddAdressPage;

  // Opens the page with the given inputs and stored values, and returns once its first storage
  // reads have settled.
  async function open(params: Record<string, unknown>, stored: Record<string, unknown> = {}): Promise<void> {
    storage = new FakeStorage(stored);
    alertCtrl = new FakeAlertController();
    loading = new FakeLoadingController();
    order = [];
    TestBed.configureTestingModule({
      declarations: [AddAdressPage],
      providers: [
        ...provideCoreForTests(storage, BASE, loading),
        provideFakeAlerts(alertCtrl),
        { provide: IonNav, useValue: {} },
        { provide: NavService, useValue: { pop: async () => void order.push('closed') } },
      ],
    }).overrideComponent(AddAdressPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    events = TestBed.inject(Events);
    events.subscribe('login_address_added', () => order.push('login_address_added'));
    fixture = TestBed.createComponent(AddAdressPage);
    // The inputs must be set before the first detectChanges, because ngOnInit reads them once to
    // choose between creating and editing.
    for (const [name, value] of Object.entries(params)) {
      fixture.componentRef.setInput(name, value);
    }
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  // expectOne fails unless exactly one such request is open, and takes it off the open list.
  const userIdRequest = (mobile = MOBILE) => http.expectOne(`${API}address/userid/${mobile}`);
  const answerUserId = (mobile = MOBILE) => userIdRequest(mobile).flush({ user_id: 1 });
  const alerts = (): FakeAlert[] => alertCtrl.alerts;
  const messages = () => alerts().map(a => a.options.message);
  // Leaves a form that can be saved. The two edits only store values; setCity also validates,
  // which sends the default address request answered here. The non-empty answer leaves the default
  // toggle as it is.
  const fill = () => {
    page.edit('username', '赵六');
    page.edit('street', '文三路1号');
    page.setCity('浙江省 杭州市 西湖区');
    http.expectOne(`${API}address/default/${MOBILE}`).flush([STORED]);
  };

  afterEach(() => {
    try {
      http.verify();
    } finally {
      // Runs even when verify throws, so one test's leftover request does not carry its setup into
      // the next test.
      TestBed.resetTestingModule();
      vi.restoreAllMocks();
    }
  });

  it('takes the customer’s number from the store when opened without one, and pre-fills the position on entry', async () => {
    await open({ action: 'create' }, { user_mobile: MOBILE, location_province: SHENZHEN });
    answerUserId();
    // The stored position is read on opening but put into the form only on entry.
    expect(page.form().city).toBe('');
    page.ionViewDidEnter();
    await settle();
    expect([page.form().mobile, page.form().city, page.regionText()]).toEqual([
      MOBILE,
      '广东省 深圳市 南山区',
      '广东省 深圳市 南山区',
    ]);
    // Pre-filling does not validate, and the name and street are still empty.
    expect(page.saveBtnDisable()).toBe(true);
  });

  it('edits the given record itself, without pre-fill', async () => {
    const record: Address = { ...STORED, username: '王小明', mobile: MOBILE };
    await open({ action: 'edit', mobile: MOBILE, address: record }, { location_province: SHENZHEN });
    answerUserId();
    page.ionViewDidEnter();
    await settle();
    // The page changes the object it was given, so the new street shows up in record itself.
    page.edit('street', '科苑路16号');
    expect([page.caption(), page.placeholder(), page.regionText(), record.street]).toEqual([
      '编辑收货地址',
      '广东省 深圳市 南山区',
      '',
      '科苑路16号',
    ]);
  });

  it.each([
    { field: 'mobile' as const, value: '1380000000', message: '手机号码为11位数字' },
    { field: 'tel' as const, value: '0755-2600123', message: '电话号码的格式为：区号-8为电话号码' },
  ])('empties a wrong $field before telling so', async ({ field, value, message }) => {
    await open({ action: 'create', mobile: MOBILE });
    answerUserId();
    // Only the recipient's number or landline is wrong here; the customer's number is kept apart,
    // so validate still asks for the default address.
    page.edit(field, value);
    page.validate();
    http.expectOne(`${API}address/default/${MOBILE}`).flush([STORED]);
    await settle();
    expect(page.form()[field]).toBe('');
    expect(alerts().map(a => [a.options.header, a.options.message])).toEqual([['输入错误', message]]);
  });

  it('switches the toggle on for a customer without a default, and never off', async () => {
    await open({ action: 'create', mobile: MOBILE });
    answerUserId();
    page.setDefault(false);
    // An empty list means the customer has no default yet, which turns the toggle back on after it
    // was switched off.
    http.expectOne(`${API}address/default/${MOBILE}`).flush([]);
    expect(page.form().default_address).toBe(true);
    page.setDefault(true);
    http.expectOne(`${API}address/default/${MOBILE}`).flush([STORED]);
    expect(page.form().default_address).toBe(true);
  });

  it('sends one save for two quick taps, closes on "确定", then tells the waiting login', async () => {
    await open({ action: 'create', mobile: MOBILE }, { shipping_address: STORED });
    answerUserId();
    fill();
    expect(page.saveDisabled()).toBe(false);
    void page.saveAddress();
    // The first call marks the save as running before its first await, so this one returns at
    // once.
    void page.saveAddress();
    await settle();
    const save = http.expectOne(`${API}address/create`);
    // The form is complete, so it is the running save that keeps the button disabled.
    expect(page.saveDisabled()).toBe(true);
    expect(save.request.body).toEqual({
      user_id: 1,
      command: 2,
      username: '赵六',
      mobile: MOBILE,
      tel: '',
      city: '浙江省 杭州市 西湖区',
      street: '文三路1号',
      default_address: false,
    });
    // The id differs from the stored address's 1, so the later check proves that the server's
    // reply was stored.
    const saved = { ...STORED, id: 9, city: '浙江省 杭州市 西湖区' };
    save.flush({ status: 1, address: saved });
    await settle();
    expect(storage.values.get('shipping_address')).toEqual(saved);
    expect(messages()).toEqual(['新地址已经保存，请继续！']);
    // The page stays open until the button is tapped.
    expect(order).toEqual([]);
    alerts()[0].tap('确定');
    await settle();
    // The announcement waits for the closing to finish.
    expect(order).toEqual(['closed', 'login_address_added']);
  });

  // A readable refusal gets the page's own message; a reply that cannot be read, or a failed
  // request, gets the network notice.
  it.each([
    {
      case: 'the status as text',
      reply: { status: '1', address: STORED },
      alerted: ['出现错误，无法保存地址，请稍后重试！'],
    },
    { case: 'no address', reply: { status: 1 }, alerted: ['出现错误，无法保存地址，请稍后重试！'] },
    { case: 'a body that is not JSON', reply: 'not json', alerted: [NETWORK_NOTICE] },
    { case: 'an empty body', reply: '', alerted: [NETWORK_NOTICE] },
    { case: 'a failed request', reply: 500, alerted: [NETWORK_NOTICE] },
    { case: 'no answer', reply: null, alerted: [NETWORK_NOTICE] },
  ])('keeps the form and enables saving again after $case', async ({ reply, alerted }) => {
    await open({ action: 'create', mobile: MOBILE });
    answerUserId();
    fill();
    await page.saveAddress();
    // No settle is needed: the id is known, so the request goes out before saveAddress resolves.
    const save = http.expectOne(`${API}address/create`);
    // Without a stored shipping address the saved address becomes the default.
    expect(save.request.body).toMatchObject({ default_address: true });
    if (reply === null) {
      save.error(new ProgressEvent('error'));
    } else if (reply === 500) {
      save.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
    } else {
      save.flush(reply);
    }
    await settle();
    expect([messages(), page.saveDisabled(), storage.values.has('shipping_address')]).toEqual([alerted, false, false]);
    expect(loading.shown()).toEqual([]);
  });

  it('fetches the customer id again at a save when the opening’s fetch failed, and saves with it', async () => {
    await open({ action: 'create', mobile: MOBILE }, { shipping_address: STORED });
    userIdRequest().flush('', { status: 500, statusText: 'Server Error' });
    await settle();
    // The failed fetch on opening is silent, as the customer has not asked for anything yet.
    expect(messages()).toEqual([]);
    fill();
    const firstSave = page.saveAddress();
    await firstSave;
    // The save first asks for the id again; when that fails too, the customer is told and no
    // address is sent.
    userIdRequest().error(new ProgressEvent('error'));
    await settle();
    http.expectNone(`${API}address/create`);
    expect([messages(), page.saveDisabled()]).toEqual([[NETWORK_NOTICE], false]);

    await page.saveAddress();
    userIdRequest().flush({ user_id: 1 });
    // Answering the id request sends the save at once, in the same step.
    const save = http.expectOne(`${API}address/create`);
    expect(save.request.body).toMatchObject({ user_id: 1, username: '赵六' });
    save.flush({ status: 1, address: { ...STORED, id: 9 } });
    await settle();
    expect(messages()).toEqual([NETWORK_NOTICE, '新地址已经保存，请继续！']);
    // Known now: a later save sends it without asking again.
    void page.saveAddress();
    await settle();
    http.expectNone(`${API}address/userid/${MOBILE}`);
    http.expectOne(`${API}address/create`).flush({ status: 1, address: { ...STORED, id: 9 } });
  });

  it('sends the edited address’s id last, so the server changes it', async () => {
    const record: Address = { ...STORED, id: 2, username: '王小明', mobile: MOBILE };
    await open({ action: 'edit', mobile: MOBILE, address: record }, { shipping_address: STORED });
    answerUserId();
    // Called without a validation before it: saveAddress itself checks only whether another save
    // is running.
    await page.saveAddress();
    const save = http.expectOne(`${API}address/create`);
    expect(Object.entries(save.request.body).slice(-1)).toEqual([['id', 2]]);
    save.flush({ status: 1, address: record });
  });

  it('survives being opened without a record', async () => {
    // Neither the inputs nor the store give a number, so no request is sent, which the check after
    // the test confirms.
    await open({});
    expect([page.caption(), page.placeholder(), page.form().mobile]).toEqual(['新建收货地址', '省/市/区', '']);
  });
});
