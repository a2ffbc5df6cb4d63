import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, defer, firstValueFrom, of, throwError } from 'rxjs';
import { FakeAlertController, provideFakeAlerts } from '../testing/fake-alerts';
import { FakeLoadingController, provideFakeLoading } from '../testing/fake-loading';
import { NETWORK_NOTICE } from '../utils/notice';
import { RequestFeedback, readReply } from './request-feedback.service';

describe('RequestFeedback', () => {
  let loading: FakeLoadingController;
  let alerts: FakeAlertController;
  let feedback: RequestFeedback;

  beforeEach(() => {
    loading = new FakeLoadingController();
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({ providers: [provideFakeLoading(loading), provideFakeAlerts(alerts)] });
    feedback = TestBed.inject(RequestFeedback);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const settle = () => new Promise(done => setTimeout(done));
  const states = () => loading.indicators.map(indicator => indicator.state);

  it('shows the indicator from subscribe until the reply, and sends nothing before subscribe', async () => {
    const reply = new Subject<string>();
    let sent = 0;
    const watched = feedback.watch(defer(() => (sent++, reply)));
    expect(sent).toBe(0);
    const values: string[] = [];
    watched.subscribe(value => values.push(value));
    expect(sent).toBe(1);
    await settle();
    expect(states()).toEqual(['presented']);
    reply.next('ok');
    reply.complete();
    await settle();
    expect(values).toEqual(['ok']);
    expect(states()).toEqual(['dismissed']);
    expect(alerts.alerts).toHaveLength(0);
  });

  it('hides the indicator when the page leaves before the reply', async () => {
    const subscription = feedback.watch(new Subject<string>()).subscribe();
    await settle();
    subscription.unsubscribe();
    await settle();
    expect(states()).toEqual(['dismissed']);
  });

  const failures: { name: string; options: Parameters<RequestFeedback['watch']>[1]; notices: unknown[] }[] = [
    { name: 'the network notice by default', options: {}, notices: [NETWORK_NOTICE] },
    { name: "the page's own text", options: { notice: '评价提交失败' }, notices: ['评价提交失败'] },
    { name: 'nothing where the page tells it itself', options: { notice: false }, notices: [] },
  ];
  for (const { name, options, notices } of failures) {
    it(`tells a failure with ${name}, hides the indicator and passes the failure on`, async () => {
      const failure = new HttpErrorResponse({ status: 500 });
      let received: unknown;
      feedback
        .watch(
          throwError(() => failure),
          options,
        )
        .subscribe({ error: error => (received = error) });
      await settle();
      expect(received).toBe(failure);
      expect(alerts.notices()).toEqual(notices);
      expect(states().every(state => state !== 'presented')).toBe(true);
      expect(console.error).toHaveBeenCalledWith(failure);
    });
  }

  it('tells failures of one moment once while the notice is open, and again after it closed', async () => {
    const fail = () => feedback.watch(throwError(() => new Error('down'))).subscribe({ error: () => undefined });
    fail();
    fail();
    await settle();
    expect(alerts.notices()).toEqual([NETWORK_NOTICE]);
    alerts.alerts[0].tap('确定');
    await settle();
    fail();
    await settle();
    expect(alerts.notices()).toEqual([NETWORK_NOTICE, NETWORK_NOTICE]);
  });

  it('shows no indicator for "none", and a pass-through one for loads', async () => {
    await firstValueFrom(feedback.watch(of(1), { indicator: 'none' }));
    expect(loading.indicators).toHaveLength(0);
    feedback.watch(new Subject<number>(), { indicator: 'pass-through' }).subscribe();
    await settle();
    expect(loading.indicators[0].options.cssClass).toContain('pass-through');
  });
});

describe('readReply', () => {
  const response = (body: string | null) => new HttpResponse<string>({ status: 200, body });

  it('delivers the JSON value of a readable body', async () => {
    expect(await firstValueFrom(of(response('{"status":1}')).pipe(readReply()))).toEqual({ status: 1 });
    expect(await firstValueFrom(of(response('[]')).pipe(readReply()))).toEqual([]);
  });

  for (const body of ['', null, 'OK', '<html>']) {
    it(`fails with the status for the unreadable body ${JSON.stringify(body)}`, async () => {
      const failure = await firstValueFrom(of(response(body)).pipe(readReply())).catch(error => error);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(200);
    });
  }
});
