/*
 * Drives the thread page against a mock HTTP backend, with fake timers in place of the real poll
 * and scroll delay. `open` builds the page and fills the shared variables, so a test calls it
 * before anything else; `tick` makes a poll fall due and hands back its request, which the test
 * answers when it likes. After each test `verify` fails on requests that were never matched, so an
 * unexpected fetch or send breaks the test that caused it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeStorage } from '../../testing/fake-storage';
import { NETWORK_NOTICE } from '../../utils/notice';
import { CustomerServicePage, SCROLL_DELAY_MS, THREAD_POLL_MS } from './customer-service.page';

const BASE = 'https://shop.test/';
const MOBILE = '13800000001';
const OTHER = '13800000002';
const threadUrl = (mobile: string) => `${BASE}api/CustomerService/message/retrieve/${mobile}`;
const SEND_URL = BASE + 'api/CustomerService/message/update';
const msg = (message: string, who = 1) => ({ message, who, responder: '', updated_at: '2025-05-03 09:00:00' });

describe('CustomerServicePage', () => {
  let http: HttpTestingController;
  let alerts: FakeAlertController;
  let events: Events;
  let push: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<CustomerServicePage>;
  let page: CustomerServicePage;
  let scrolls: ReturnType<typeof vi.spyOn>;

  function open(params: { mobile?: string; order_serial?: string } = { mobile: MOBILE }): void {
    // The fake timers must be in place before the page starts, since its `ngOnInit` sets the
    // polling interval.
    vi.useFakeTimers();
    push = vi.fn().mockResolvedValue(undefined);
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      declarations: [CustomerServicePage],
      providers: [
        ...provideCoreForTests(new FakeStorage(), BASE),
        provideFakeAlerts(alerts),
        { provide: NavService, useValue: { push } },
      ],
    }).overrideComponent(CustomerServicePage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
    fixture = TestBed.createComponent(CustomerServicePage);
    // The inputs are set before the first `detectChanges`, because `ngOnInit` runs there and reads
    // the order serial only once.
    for (const [name, value] of Object.entries(params)) {
      fixture.componentRef.setInput(name, value);
    }
    page = fixture.componentInstance;
    // The spy still calls the real method, which finds no `MeasuredRows` in the emptied template
    // and so does nothing.
    scrolls = vi.spyOn(page, 'scrollToBottom');
    fixture.detectChanges();
  }

  /** Lets the polling timer fire once and returns the fetch it sent. */
  function tick(mobile = MOBILE): TestRequest {
    vi.advanceTimersByTime(THREAD_POLL_MS);
    // `expectOne` also fails when two fetches for this number are open, so a doubled timer would
    // show here.
    return http.expectOne(threadUrl(mobile));
  }

  const shown = () => page.messages().map(m => m.message);

  afterEach(() => {
    // The cleanup has to run even when `verify` throws, or fake timers and a page still polling
    // would carry over into the next test. The page is destroyed while the timers are still fake,
    // because the interval it clears is a fake one.
    try {
      http.verify();
    } finally {
      fixture.destroy();
      TestBed.resetTestingModule();
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('fetches the thread 2 s after loading and every 2 s after, also before an entry, keeping rows unchanged', () => {
    open();
    // Stops at 1999 ms, one short of the first poll. The `tick` below goes on to 3999 ms, which
    // passes the poll due at 2000 but not the one at 4000, so one fetch is out.
    vi.advanceTimersByTime(THREAD_POLL_MS - 1);
    http.expectNone(threadUrl(MOBILE));
    tick().flush([msg('你好'), msg('您好', 2)]);
    expect(shown()).toEqual(['你好', '您好']);
    // A poll that brings nothing new leaves the rows drawn alone.
    const rows = page.rows();
    tick().flush([msg('你好'), msg('您好', 2)]);
    expect(page.rows()).toBe(rows);
    tick().flush([msg('你好')]);
    expect(shown()).toEqual(['你好']);
  });

  it('shows replies as they arrive, except one older than a reply shown or for another number', () => {
    const cases = [
      // A poll answered after the refresh of a later send would take the new message away.
      { arrivals: ['poll', 'refresh'], shown: ['你好', '在吗'] },
      { arrivals: ['refresh', 'poll'], shown: ['你好', '在吗'] },
    ];
    for (const { arrivals, shown: expected } of cases) {
      open();
      // The poll goes out before the refresh and is therefore the older fetch, whichever of the
      // two is answered first.
      const poll = tick();
      page.message.set('在吗');
      page.sendMessage();
      http.expectOne(SEND_URL).flush({ status: 1 });
      const refresh = http.expectOne(threadUrl(MOBILE));
      const replies = { poll: [msg('你好')], refresh: [msg('你好'), msg('在吗')] };
      for (const which of arrivals as ('poll' | 'refresh')[]) {
        (which === 'poll' ? poll : refresh).flush(replies[which]);
      }
      expect(shown(), arrivals.join(' then ')).toEqual(expected);
      // `open` configures the test bed anew on each pass, so the page before it must be taken down
      // here; `afterEach` sees only the last one.
      fixture.destroy();
      TestBed.resetTestingModule();
    }
    open();
    const earlier = tick();
    // The login changes the number while a fetch for the first one is still out. That reply no
    // longer matches `threadMobile` and is dropped, and the next poll asks for the new number.
    events.publish('login_success', 1, OTHER, {});
    earlier.flush([msg('别人的')]);
    tick(OTHER).flush([msg('新号码')]);
    expect(shown()).toEqual(['新号码']);
  });

  it('keeps the thread on an empty reply or a failure, and scrolls only when it grew', async () => {
    open();
    tick().flush([msg('a'), msg('b')]);
    vi.advanceTimersByTime(SCROLL_DELAY_MS - 1);
    expect(scrolls).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrolls).toHaveBeenCalledTimes(1);

    // The longest thread so far has 2 messages. The reply with one message shortens what is shown
    // but not that mark, so returning to 2 is no growth and does not scroll, while 3 does.
    const steps = [
      { reply: [], shown: ['a', 'b'], scrolled: false },
      { reply: 'failure', shown: ['a', 'b'], scrolled: false },
      { reply: [msg('a')], shown: ['a'], scrolled: false },
      // Not longer than the longest thread so far.
      { reply: [msg('a'), msg('b')], shown: ['a', 'b'], scrolled: false },
      { reply: [msg('a'), msg('b'), msg('c')], shown: ['a', 'b', 'c'], scrolled: true },
    ];
    for (const step of steps) {
      scrolls.mockClear();
      const request = tick();
      if (step.reply === 'failure') {
        request.flush('', { status: 500, statusText: 'Server Error' });
      } else {
        request.flush(step.reply);
      }
      // Waits out the scroll delay without reaching another poll: six ticks of 2000 ms and six
      // waits of 300 ms end at 13800 ms, before the seventh poll at 14000.
      vi.advanceTimersByTime(SCROLL_DELAY_MS);
      expect([shown(), scrolls.mock.calls.length > 0], JSON.stringify(step.reply)).toEqual([step.shown, step.scrolled]);
    }
    await vi.advanceTimersByTimeAsync(0);
    // The single notice belongs to the failed request; the empty reply is not counted as a
    // failure.
    expect(alerts.notices()).toEqual([NETWORK_NOTICE]);
  });

  it('tells a failing thread once per run of failed polls, whatever the failure', async () => {
    open();
    // `told` is the running total of notices, not the number per step. The first four failures
    // form one run, whatever their kind, so the total stays at 1. The list in the fifth step ends
    // that run, and the next failure raises the total to 2.
    const outcomes = [
      { reply: 'failure', told: 1 },
      { reply: 'unreadable', told: 1 },
      { reply: 'no list', told: 1 },
      { reply: 'failure', told: 1 },
      { reply: [msg('a')], told: 1 },
      { reply: 'no list', told: 2 },
      { reply: 'failure', told: 2 },
    ];
    for (const { reply, told } of outcomes) {
      const request = tick();
      if (reply === 'failure') {
        request.error(new ProgressEvent('error'));
      } else if (reply === 'unreadable') {
        request.flush('');
      } else if (reply === 'no list') {
        request.flush({ error: 'busy' });
      } else {
        request.flush(reply);
      }
      // Lets the notice be made, which takes a few turns, before the poll fires again.
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.notices().length, JSON.stringify(reply)).toBe(told);
      alerts.alerts.filter(alert => alert.open).forEach(alert => alert.tap('确定'));
    }
    expect(shown()).toEqual(['a']);
  });

  it('sends a text as typed, blanks included, empties the input at once, and refetches on the reply', () => {
    open();
    // The input is still empty, so this call returns before making a request.
    page.sendMessage();
    http.expectNone(SEND_URL);

    page.messageTyped('  多少钱 ');
    page.sendMessage();
    const send = http.expectOne(SEND_URL);
    expect(send.request.body).toEqual({ mobile: MOBILE, message: '  多少钱 ', who: 1 });
    expect(page.message()).toBe('');
    // The refetch waits for the answer to the send. It then goes out at once, not with the next
    // poll: no fake time passes between the two.
    http.expectNone(threadUrl(MOBILE));
    send.flush({ status: 1 });
    http.expectOne(threadUrl(MOBILE)).flush([msg('  多少钱 ')]);
  });

  it.each([
    { what: 'a failed send', body: { error: 'down' }, status: 500 },
    { what: 'an answer that cannot be read', body: '', status: 200 },
  ])('tells $what and puts its text back before what was typed since', async ({ body, status }) => {
    open();
    page.messageTyped('你好');
    page.sendMessage();
    page.messageTyped('还在吗');
    http.expectOne(SEND_URL).flush(body, { status, statusText: 'Reply' });
    // "你好" was sent and "还在吗" typed while the send was out, so the failure joins them in that
    // order.
    expect(page.message()).toBe('你好还在吗');
    http.expectNone(threadUrl(MOBILE));
    await vi.advanceTimersByTimeAsync(0);
    expect(alerts.notices()).toEqual([NETWORK_NOTICE]);
    // `match` accepts finding no request at all, where `expectOne` would fail.
    http.match(threadUrl(MOBILE)).forEach(request => request.flush([]));
  });

  it.each([
    { what: 'a failure', status: 500 },
    { what: 'an unreadable answer', status: 200 },
  ])(
    'sends the order serial once per opening; after $what it is told and kept in the input to send',
    async ({ status }) => {
      open({ mobile: MOBILE, order_serial: '1746064800000123' });
      // Opening the page only stored the serial; entering it is what sends it.
      page.ionViewDidEnter();
      const send = http.expectOne(SEND_URL);
      expect(send.request.body).toEqual({ mobile: MOBILE, message: '1746064800000123', who: 1 });
      send.flush('', { status, statusText: 'Reply' });
      expect(page.message()).toBe('1746064800000123');
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts.notices()).toEqual([NETWORK_NOTICE]);
      // The serial was cleared before the first send, so entering again sends nothing, even though
      // that send failed. The text left in the input waits for the customer to send it.
      page.ionViewDidEnter();
      http.expectNone(SEND_URL);
      page.sendMessage();
      http.expectOne(SEND_URL).flush({ status: 1 });
      expect(page.message()).toBe('');
      http.expectOne(threadUrl(MOBILE)).flush([msg('1746064800000123')]);
    },
  );

  it('without a number opens the login, sends nothing, and uses the number of a login', () => {
    open({});
    expect(push).toHaveBeenCalledWith('LoginPage', undefined, undefined);
    // Two polls fall due, but `getMessage` returns early without a number.
    vi.advanceTimersByTime(THREAD_POLL_MS * 2);
    page.messageTyped('你好');
    page.sendMessage();
    // `sendMessage` returns before emptying the input, so the text is still there to be sent after
    // the login.
    expect(page.message()).toBe('你好');
    http.expectNone(() => true);

    events.publish('login_success', 1, MOBILE, {});
    tick().flush([msg('你好')]);
    page.sendMessage();
    expect(http.expectOne(SEND_URL).request.body).toMatchObject({ mobile: MOBILE, message: '你好' });
  });

  it('stops polling when unloaded and removes its own login handler only', () => {
    open();
    const other = vi.fn();
    // A second handler on the same event shows that the page removes only its own and leaves the
    // others subscribed.
    events.subscribe('login_success', other);
    fixture.destroy();
    vi.advanceTimersByTime(THREAD_POLL_MS * 3);
    http.expectNone(() => true);
    events.publish('login_success', 1, OTHER, {});
    expect(other).toHaveBeenCalledTimes(1);
    // The number is unchanged after a login for `OTHER`, which shows that the destroyed page no
    // longer hears the event.
    expect(page.threadMobile()).toBe(MOBILE);
  });
});
