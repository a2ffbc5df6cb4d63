import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Distributor } from '../../models/distributor-model';
import { DistributorContact } from '../../models/distributor-contact-model';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeStorage } from '../../testing/fake-storage';
import { DistributorMyPage } from './distributor-my.page';
import { landlineOf } from './distributor-my-rules';

const BASE = 'https://shop.test/';
const INFO_URL = BASE + 'api/distributor/info/mobile/13900000001';
const COMPANY = {
  name: '深圳启泽汽配有限公司',
  description: '授权经销商',
  addresses: [{ city: '广东省 深圳市 宝安区', street: '建安路18号', default_address: false }],
  contacts: [{ name: '李工', mobile: '13900000011', phone_area_code: '', telephone: '', default_contact: 1 }],
};

describe('DistributorMyPage', () => {
  let http: HttpTestingController;
  let page: DistributorMyPage;

  function open(): void {
    TestBed.configureTestingModule({
      declarations: [DistributorMyPage],
      providers: provideCoreForTests(new FakeStorage(), BASE),
    }).overrideComponent(DistributorMyPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(DistributorMyPage);
    fixture.componentRef.setInput('mobile', '13900000001');
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  afterEach(() => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('shows the reply once, fetched when first loaded, and not again on a segment switch', () => {
    open();
    http.expectOne(INFO_URL).flush(COMPANY);
    page.segmentChanged('3');
    http.expectNone(INFO_URL);
    expect([page.distributor().name, page.myInfo(), page.contacts().map(c => c.name)]).toEqual([
      COMPANY.name,
      '3',
      ['李工'],
    ]);
  });

  it.each(['null', [COMPANY], '"text"'])('keeps the default record after the reply %o', reply => {
    open();
    http.expectOne(INFO_URL).flush(reply);
    expect(page.distributor()).toEqual(new Distributor());
    expect([page.addresses().length, page.contacts().map(landlineOf)]).toEqual([1, ['-']]);
  });

  it('keeps the default record after a failure', () => {
    open();
    http.expectOne(INFO_URL).flush({}, { status: 500, statusText: 'Server Error' });
    expect(page.distributor()).toEqual(new Distributor());
  });

  it('shows no lines for a record without addresses or contacts', () => {
    open();
    http.expectOne(INFO_URL).flush({ name: COMPANY.name });
    expect([page.addresses(), page.contacts()]).toEqual([[], []]);
  });

  it.each([
    { contact: { phone_area_code: '0755', telephone: '26681234' }, shown: '0755-26681234' },
    { contact: { phone_area_code: '', telephone: '' }, shown: '-' },
    { contact: {}, shown: '-' },
  ])('shows the landline of $contact as "$shown"', ({ contact, shown }) => {
    expect(landlineOf(contact as DistributorContact)).toBe(shown);
  });
});
