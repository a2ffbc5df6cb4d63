import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { Address } from '../../models/address.model';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeStorage } from '../../testing/fake-storage';
import { ManageAddressPage } from './manage-address.page';

const BASE = 'https://shop.test/';
const API = BASE + 'api/';
const MOBILE = '13800000001';
const FIRST: Address = { ...new Address(), id: 1, city: '广东省 深圳市 南山区', default_address: true };
const SECOND: Address = { ...new Address(), id: 2, city: '广东省 广州市 天河区', default_address: false };
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('ManageAddressPage', () => {
  let storage: FakeStorage;
  let http: HttpTestingController;
  let pushed: unknown[][];
  let fixture: ComponentFixture<ManageAddressPage>;
  let page: ManageAddressPage;

  async function enter(stored: Record<string, unknown>): Promise<void> {
    storage = new FakeStorage(stored);
    pushed = [];
    TestBed.configureTestingModule({
      declarations: [ManageAddressPage],
      providers: [
        ...provideCoreForTests(storage, BASE),
        { provide: NavService, useValue: { push: (...args: unknown[]) => pushed.push(args) } },
        {
          provide: ToastController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    }).overrideComponent(ManageAddressPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ManageAddressPage);
    page = fixture.componentInstance;
    page.ionViewDidEnter();
    await settle();
  }

  const listRequest = () => http.expectOne(`${API}address/all/${MOBILE}`);

  afterEach(() => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('drops an entry reading that answers after a tap on the second address', async () => {
    await enter({ user_mobile: MOBILE, shipping_address: FIRST });
    listRequest().flush([FIRST, SECOND]);
    await settle();
    page.ionViewDidEnter();
    await settle();
    const delayed = listRequest();
    page.selectAddress(1);
    await settle();
    expect(storage.values.get('shipping_address')).toEqual(SECOND);
    http.expectOne(`${API}address/setdefault/id/2`).flush({ status: 1 });
    const afterTap = listRequest();
    afterTap.flush([
      { ...FIRST, default_address: false },
      { ...SECOND, default_address: true },
    ]);
    delayed.flush([FIRST, SECOND]);
    await settle();
    expect(page.addresses().map(a => a.default_address)).toEqual([false, true]);
    expect(storage.values.get('shipping_address')).toMatchObject({ id: 2, default_address: true });
  });

  it('empties the list and forgets the stored address when the last one is deleted', async () => {
    const only: Address = { ...FIRST, id: 4 };
    await enter({ user_mobile: MOBILE, shipping_address: only });
    listRequest().flush([only]);
    await settle();
    page.selectAddress(0);
    page.deleteAddress(0);
    http.expectOne(`${API}address/id/4`).flush({ status: 1 });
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
    expect(pushed.map(([name, params]) => [name, params])).toEqual([
      ['AddAdressPage', { mobile: MOBILE, address: page.addresses()[1], action: 'edit' }],
      ['AddAdressPage', { mobile: MOBILE, action: 'create' }],
    ]);
    expect((pushed[0][1] as { address: Address }).address).toBe(page.addresses()[1]);
    expect(heard).toEqual(['address_changed', 'address_changed']);
  });

  it('asks nothing of the server without a stored number', async () => {
    await enter({});
    expect(page.addresses()).toEqual([]);
  });
});
