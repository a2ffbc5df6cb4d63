/*
 * Runs the agreement page through a whole showing against a fake server, alerts, loading indicator
 * and storage. beforeEach enters the page, so each test starts with one request under way, which
 * it answers or cancels before reading back the markup, notices and indicators.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeLoadingController } from '../../testing/fake-loading';
import { FakeStorage } from '../../testing/fake-storage';
import { NETWORK_NOTICE } from '../../utils/notice';
import { AgreementPage } from './agreement.page';

const BASE = 'https://shop.test/';
const URL = `${BASE}api/agreement/page/info`;
/**
 * A timer callback runs after the promise jobs already queued, so awaiting this lets pending
 * promise chains go on first.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('AgreementPage', () => {
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let loading: FakeLoadingController;
  let fixture: ComponentFixture<AgreementPage>;

  beforeEach(() => {
    alerts = new FakeAlertController();
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({
      declarations: [AgreementPage],
      providers: [...provideCoreForTests(new FakeStorage(), BASE, loading), provideFakeAlerts(alerts)],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(AgreementPage);
    // Ionic calls this hook when it shows a page; no Ionic outlet is at work here, so the test
    // calls it.
    fixture.componentInstance.ionViewWillEnter();
  });

  afterEach(() => {
    // Fails the test if a request was never claimed with expectOne, for instance an unexpected
    // second load.
    http.verify();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // The reply only sets a signal, so change detection must run before the markup is read. A
  // missing element gives undefined, so a test expecting '' also proves that the element is there.
  const shown = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('.agreement')?.innerHTML;
  };

  it('shows the HTML of a JSON text without scripts or event attributes, under an indicator taps pass', async () => {
    // Angular's sanitizer says what it stripped; here that is the point, not a warning to show.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await settle();
    expect(loading.shown().map(indicator => indicator.options.cssClass)).toEqual(['transparent pass-through']);
    // The body has to be a JSON string, hence the stringify: bare markup does not parse and is
    // told as a failure.
    http
      .expectOne(URL)
      .flush(JSON.stringify('<p>第一条</p><img src="x.png" onerror="alert(1)"><script>steal()</script>'));
    const html = await shown();
    expect(html).toContain('<p>第一条</p>');
    expect(html).not.toMatch(/script|onerror|steal/);
    expect([loading.shown(), alerts.notices()]).toEqual([[], []]);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
    warned.mockRestore();
  });

  it('shows nothing and tells nothing for an empty text', async () => {
    // These two quote characters parse to an empty string, unlike the empty body in the cases
    // below, which counts as a failure.
    http.expectOne(URL).flush('""');
    expect(await shown()).toBe('');
    expect(alerts.notices()).toEqual([]);
  });

  it.each([
    { case: 'a record instead of a text', body: '{"content":"<p>x</p>"}', status: 200 },
    { case: 'a body that is not JSON', body: '<p>x</p>', status: 200 },
    { case: 'an empty body', body: '', status: 200 },
    { case: 'a failed request', body: '{}', status: 500 },
  ])('tells the failure and keeps the page as it was for $case', async ({ body, status }) => {
    http.expectOne(URL).flush(body, { status, statusText: 'Reply' });
    await settle();
    expect(await shown()).toBe('');
    expect([alerts.notices(), loading.shown()]).toEqual([[NETWORK_NOTICE], []]);
  });

  it('drops the reply of a load left before it came, and hides its indicator', async () => {
    await settle();
    fixture.componentInstance.ionViewWillLeave();
    const request = http.expectOne(URL);
    // A cancelled request can still be found by expectOne, but flushing it would throw, so the
    // flag is what is checked.
    expect(request.cancelled).toBe(true);
    await settle();
    expect([loading.shown(), alerts.notices()]).toEqual([[], []]);
  });
});
