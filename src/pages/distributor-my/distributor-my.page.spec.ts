/*
 * Checks when the company page asks for its record and what it shows before, after and without a
 * usable reply. The template is emptied and the hooks are called by hand, so the cases read
 * signals, notices and requests. Unlike a page that fetches on entry, this one sends its request
 * while it is being opened, and the cases build on that first request being answered, refused or
 * cancelled.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Distributor } from '../../models/distributor-model';
import { DistributorContact } from '../../models/distributor-contact-model';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeStorage } from '../../testing/fake-storage';
import { NETWORK_NOTICE } from '../../utils/notice';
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
  let alerts: FakeAlertController;
  let page: DistributorMyPage;

  // The final `detectChanges` runs `ngOnInit`, so the request for INFO_URL is already out when
  // this returns. The mobile must be set before it, or the load ends without a request.
  function open(): void {
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      declarations: [DistributorMyPage],
      providers: [...provideCoreForTests(new FakeStorage(), BASE), provideFakeAlerts(alerts)],
    }).overrideComponent(DistributorMyPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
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
      vi.restoreAllMocks();
    }
  });

  const settle = () => new Promise(resolve => setTimeout(resolve));

  it('shows the reply once, fetched when first loaded, and not again on a segment switch or an entry', () => {
    open();
    // This entry comes while the first load is still open and must not send a second request;
    // `expectOne` below would throw on two.
    page.ionViewDidEnter();
    http.expectOne(INFO_URL).flush(COMPANY);
    page.segmentChanged('3');
    page.ionViewWillLeave();
    page.ionViewDidEnter();
    // A record has been received, so leaving and entering again stays silent.
    http.expectNone(INFO_URL);
    expect([page.distributor().name, page.myInfo(), page.contacts().map(c => c.name)]).toEqual([
      COMPANY.name,
      '3',
      ['李工'],
    ]);
  });

  // The array is refused although it holds a good record, since a list is not a record. The first
  // four replies arrive with status 200 and are refused by the page's own check; the 500 ends in
  // the error path.
  it.each([
    { reply: 'null', status: 200 },
    { reply: [COMPANY], status: 200 },
    { reply: '"text"', status: 200 },
    { reply: '', status: 200 },
    { reply: {}, status: 500 },
  ])(
    'tells $reply ($status) as a failure, keeps the default record and asks again on the next entry',
    async ({ reply, status }) => {
      open();
      http.expectOne(INFO_URL).flush(reply, { status, statusText: 'Reply' });
      await settle();
      expect(page.distributor()).toEqual(new Distributor());
      // The default record brings one address and one contact of its own; with both landline parts
      // empty, the joined text is just '-'.
      expect([page.addresses().length, page.contacts().map(landlineOf)]).toEqual([1, ['-']]);
      expect(alerts.notices()).toEqual([NETWORK_NOTICE]);
      page.ionViewWillLeave();
      page.ionViewDidEnter();
      // The refused reply left no record and a closed subscription, the two conditions for asking
      // again.
      http.expectOne(INFO_URL).flush(COMPANY);
      expect(page.distributor().name).toBe(COMPANY.name);
    },
  );

  // Unsubscribing closes the subscription without a record having come, so the next entry loads
  // anew.
  it('asks again on the next entry after a load dropped by leaving the tab', () => {
    open();
    page.ionViewWillLeave();
    expect(http.expectOne(INFO_URL).cancelled).toBe(true);
    page.ionViewDidEnter();
    http.expectOne(INFO_URL).flush(COMPANY);
    expect(page.distributor().name).toBe(COMPANY.name);
  });

  // The reply replaces the default record and is not merged into it, so the default's one address
  // and one contact go as well.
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
