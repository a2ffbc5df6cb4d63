/*
 * Runs the statistics page without its template, against a fake HTTP backend, fake alerts and a
 * fake loading indicator. Most tests set the two day signals, call doSummary, answer the captured
 * request and then compare the four count signals and the notices. Replies are answered by hand,
 * so a test can also let them arrive in the wrong order or fail after being superseded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeLoadingController } from '../../testing/fake-loading';
import { FakeStorage } from '../../testing/fake-storage';
import { DistributorStatisticsPage } from './distributor-statistics.page';

const BASE = 'https://shop.test/';
const SUMMARY_URL = BASE + 'api/distributor/summary/orders';
const MOBILE = '13900000001';
/**
 * Resolves in a later task, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('DistributorStatisticsPage', () => {
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let loading: FakeLoadingController;
  let page: DistributorStatisticsPage;

  beforeEach(() => {
    alerts = new FakeAlertController();
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({
      declarations: [DistributorStatisticsPage],
      providers: [...provideCoreForTests(new FakeStorage(), BASE, loading), provideFakeAlerts(alerts)],
    }).overrideComponent(DistributorStatisticsPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(DistributorStatisticsPage);
    fixture.componentRef.setInput('mobile', MOBILE);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    try {
      // verify throws when a request was left unanswered; the finally block still resets the
      // module and the spies, so one failing test does not spoil the next.
      http.verify();
    } finally {
      TestBed.resetTestingModule();
      vi.restoreAllMocks();
    }
  });

  const counts = () => [page.numOfWaiting(), page.numOfDelivered(), page.numOfConfirmed(), page.total()];

  /** Picks both days, counts, and answers with the given body text and status. */
  async function count(body: string, status = 200): Promise<void> {
    page.date1.set('2025-05-06');
    page.date2.set('2025-05-10');
    page.doSummary();
    await settle();
    // The indicator has to be up while the request is open and gone after the answer, whether that
    // answer is a success or a failure.
    expect(loading.shown().map(indicator => indicator.options.cssClass)).toEqual(['transparent pass-through']);
    const request = http.expectOne(SUMMARY_URL);
    expect(request.request.body).toEqual({ mobile: MOBILE, date1: '2025-05-06', date2: '2025-05-10' });
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
    await settle();
    expect(loading.shown()).toHaveLength(0);
  }

  it('counts only once both days are picked', () => {
    expect(page.canCount()).toBe(false);
    page.date1.set('2025-05-06');
    expect(page.canCount()).toBe(false);
    // The second day lies before the first and still counts: canCount asks only that both texts
    // are filled.
    page.date2.set('2025-05-01');
    expect(page.canCount()).toBe(true);
  });

  it('shows the counts as given: 0 as "0", a text as it is, a missing or null count as nothing', async () => {
    // "total" is absent and "confirmed" is null, and countText turns both into empty text, while
    // the number 0 becomes "0" and must not vanish as a falsy value.
    await count('{"waiting":0,"not_confirmed":"3","confirmed":null}');
    expect([counts(), alerts.notices()]).toEqual([['0', '3', '', ''], []]);
  });

  it.each([
    { what: 'a failed request', body: '{"error":"x"}', status: 500 },
    { what: 'a body that is not JSON', body: 'not json', status: 200 },
    { what: 'a body that is no record', body: 'null', status: 200 },
    { what: 'an empty body', body: '', status: 200 },
  ])('keeps the earlier counts after $what and says so', async ({ body, status }) => {
    await count('{"waiting":2,"not_confirmed":1,"confirmed":0,"total":3}');
    // The first call leaves 2, 1, 0 and 3 in the signal. The second must not touch them, as the
    // page sets counts only from a reply that countsOf accepts.
    await count(body, status);
    expect([counts(), alerts.notices()]).toEqual([['2', '1', '0', '3'], ['统计失败，请稍后重试']]);
  });

  it('shows the counts of the latest request only', async () => {
    page.date1.set('2025-05-06');
    page.date2.set('2025-05-10');
    page.doSummary();
    page.date2.set('2025-05-06');
    page.doSummary();
    const [first, second] = http.match(SUMMARY_URL);
    // The newer request is answered first. The older reply then arrives with a number that is no
    // longer the latest, so its total of 3 must not replace the 1.
    second.flush('{"waiting":1,"not_confirmed":0,"confirmed":0,"total":1}');
    first.flush('{"waiting":2,"not_confirmed":1,"confirmed":0,"total":3}');
    await settle();
    expect(counts()).toEqual(['1', '0', '0', '1']);
    expect(loading.shown()).toEqual([]);
  });

  it('says nothing of a superseded count that fails', async () => {
    page.date1.set('2025-05-06');
    page.date2.set('2025-05-10');
    page.doSummary();
    page.doSummary();
    const [first, second] = http.match(SUMMARY_URL);
    // The older request fails while the newer one is still open, so the error handler finds it
    // superseded and shows no notice.
    first.flush('', { status: 500, statusText: 'Server Error' });
    second.flush('{"waiting":1,"not_confirmed":0,"confirmed":0,"total":1}');
    await settle();
    expect([counts(), alerts.notices()]).toEqual([['1', '0', '0', '1'], []]);
  });
});
