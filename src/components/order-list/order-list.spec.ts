/*
 * Runs the order list, the shipper block and the shared first load against Angular's HTTP testing
 * backend, with fakes for storage, alerts and loading indicators. A case starts a load, answers
 * the captured request by hand and then reads the rows, the block or the notices. Lists and blocks
 * are built with `new` from injected services, while `FirstListLoad` comes from the injector, so
 * repeated calls in a test meet the same instance. Some results appear later than the reply, which
 * is why cases wait for a timeout or a painted frame before they look.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback } from '../../services/request-feedback.service';
import { FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeLoadingController } from '../../testing/fake-loading';
import { FakeStorage } from '../../testing/fake-storage';
import { provideCoreForTests } from '../../testing/core-providers';
import { NETWORK_NOTICE } from '../../utils/notice';
import { NO_ROW } from './order-list-rules';
import { FirstListLoad, OrderList, ShipperBlock } from './order-list';

const BASE = 'https://shop.test/';
const MOBILE = '13800000001';
const LIST = BASE + `api/order/myorders/${MOBILE}/to_pay`;
const distributor = (id: number, name: string) => ({
  id,
  name,
  addresses: [{ city: name, street: '一号', default_address: true }],
  contacts: [{ name: '经理' + id, default_contact: true }],
});
/**
 * A timeout runs after the promise callbacks already queued, so notices and indicators handled in
 * such callbacks are in place when it resolves.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));
/**
 * A frame callback runs before the paint; the timeout set within it lets that frame finish first.
 */
const afterPaint = () => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve)));

describe('order list and shipper block', () => {
  let http: HttpTestingController;
  let loading: FakeLoadingController;
  let alerts: FakeAlertController;
  let api: QZAPI;
  let feedback: RequestFeedback;

  beforeEach(() => {
    loading = new FakeLoadingController();
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [...provideCoreForTests(new FakeStorage(), BASE, loading), provideFakeAlerts(alerts), FirstListLoad],
    });
    // Services are injected only after the module is configured, since TestBed refuses further
    // configuration once something has been injected.
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(QZAPI);
    feedback = TestBed.inject(RequestFeedback);
  });

  // Fails a test that leaves a request unmatched, so an extra ask is caught even where no line
  // looks for it.
  afterEach(() => http.verify());

  const rows = (list: OrderList) => list.orders().map(o => o.id);

  it('drops the load it supersedes and the one under way when stopped, each indicator with it', async () => {
    const list = new OrderList(api, feedback, 'to_pay');
    list.load(MOBILE);
    list.load(MOBILE);
    // `expectOne` would throw here, as both requests count as open although the first is
    // cancelled; `match` gives them in the order sent.
    const [first, second] = http.match(LIST);
    expect([first.cancelled, second.cancelled]).toEqual([true, false]);
    second.flush([{ id: 2 }]);
    expect(rows(list)).toEqual([2]);
    list.load(MOBILE);
    list.stop();
    expect(http.expectOne(LIST).cancelled).toBe(true);
    await settle();
    expect(loading.shown()).toEqual([]);
    // Three loads made one indicator each. The superseded and the stopped load must take theirs
    // down too, or `shown()` would not be empty.
    expect(loading.indicators.map(i => i.options.cssClass)).toEqual(Array(3).fill('transparent pass-through'));
    expect(rows(list)).toEqual([2]);
  });

  // The last three answers carry a success status, so the failure has to be told from the body:
  // neither a string nor a record is a list of orders.
  const failures: { name: string; answer: (req: ReturnType<HttpTestingController['expectOne']>) => void }[] = [
    { name: 'a refusal', answer: req => req.flush({}, { status: 500, statusText: 'Server Error' }) },
    { name: 'no answer', answer: req => req.error(new ProgressEvent('error')) },
    { name: 'a body that is not JSON', answer: req => req.flush('<html>') },
    { name: 'an empty body', answer: req => req.flush('') },
    { name: 'a record that is no list', answer: req => req.flush({ orders: [] }) },
  ];
  for (const { name, answer } of failures) {
    it(`tells ${name} and shows the rows last listed, also after emptying first`, async () => {
      const list = new OrderList(api, feedback, 'to_pay');
      list.load(MOBILE);
      http.expectOne(LIST).flush([{ id: 1 }, { id: 3 }]);
      // Removing a row after the reply tells two outcomes apart: going back to the last reply
      // would give 1 and 3, going back to the rows last shown gives 1.
      list.remove(3);
      // `true` empties the list before the reply arrives, so the failure has to bring the rows
      // back.
      list.load(MOBILE, true);
      expect(rows(list)).toEqual([]);
      answer(http.expectOne(LIST));
      await settle();
      expect(rows(list)).toEqual([1]);
      expect(alerts.notices()).toEqual([NETWORK_NOTICE]);
    });
  }

  it('shows an empty list only after a readable empty reply, and asks nothing without a mobile number', () => {
    const list = new OrderList(api, feedback, 'to_pay');
    list.load(MOBILE);
    http.expectOne(LIST).flush([{ id: 1 }]);
    // Without a number no request is sent, and the rows listed before are not touched by this
    // call.
    list.load(undefined);
    http.expectNone(LIST);
    list.load(MOBILE);
    http.expectOne(LIST).flush([]);
    expect(rows(list)).toEqual([]);
  });

  it('loads a list that loads once again on the next entry until a load worked', () => {
    const list = new OrderList(api, feedback, 'to_pay');
    list.loadUntilListed(MOBILE);
    // Entered again while the first load is out: no second request.
    list.loadUntilListed(MOBILE);
    http.expectOne(LIST).flush({}, { status: 503, statusText: 'Unavailable' });
    // The refused load does not count as listed, so this entry asks again. Stopping that request
    // does not count either, and the next entry asks a third time; only after the reply with order
    // 4 does a further entry send nothing.
    list.loadUntilListed(MOBILE);
    list.stop();
    expect(http.expectOne(LIST).cancelled).toBe(true);
    list.loadUntilListed(MOBILE);
    http.expectOne(LIST).flush([{ id: 4 }]);
    list.loadUntilListed(MOBILE);
    http.expectNone(LIST);
    expect(rows(list)).toEqual([4]);
  });

  it('shows the first load sent before the list existed, without asking again, and tells once it was drawn', async () => {
    const first = TestBed.inject(FirstListLoad);
    first.start(MOBILE, 'to_pay');
    // The repeated start for the same number and keyword must not send a second request:
    // `expectOne` below would throw on two.
    first.start(MOBILE, 'to_pay');
    http.expectOne(LIST).flush([{ id: 5 }]);
    const list = new OrderList(api, feedback, 'to_pay');
    // The reply is there before the list is made, so the rows show within this call, even though
    // `true` asks for emptying first.
    list.load(MOBILE, true, first.take(MOBILE, 'to_pay'));
    http.expectNone(LIST);
    expect(rows(list)).toEqual([5]);
    expect(first.listShown()).toBe(false);
    await afterPaint();
    expect(first.listShown()).toBe(true);
    // The reply already there made no indicator; a later load asks the server again.
    expect(loading.indicators).toEqual([]);
    // A first load is handed out once. Were it given again, a later load would show the old reply
    // instead of asking the server.
    expect(first.take(MOBILE, 'to_pay')).toBeUndefined();
    list.load(MOBILE, true, first.take(MOBILE, 'to_pay'));
    http.expectOne(LIST).flush([]);
    expect(rows(list)).toEqual([]);
  });

  it('tells a failed first load and shows the list as drawn', async () => {
    const first = TestBed.inject(FirstListLoad);
    first.start(MOBILE, 'to_pay');
    const list = new OrderList(api, feedback, 'to_pay');
    list.load(MOBILE, true, first.take(MOBILE, 'to_pay'));
    http.expectOne(LIST).flush({}, { status: 500, statusText: 'Server Error' });
    await afterPaint();
    expect(alerts.notices()).toEqual([NETWORK_NOTICE]);
    // Turns true after a failure as well, so that code waiting for the list to be shown is not
    // left waiting when the request is refused.
    expect(first.listShown()).toBe(true);
  });

  // Two ways to end up with no load to hand out: none was started, or the number taken differs
  // from the number started.
  const untaken: { name: string; start?: string; take: string | undefined }[] = [
    { name: 'nothing was sent (no mobile number)', take: undefined },
    { name: 'the load was sent for another number', start: '13900000002', take: MOBILE },
  ];
  for (const { name, start, take } of untaken) {
    it(`hands out no first load when ${name}, and shows the list as drawn`, () => {
      const first = TestBed.inject(FirstListLoad);
      first.start(start, 'to_pay');
      if (start) {
        http.expectOne(BASE + `api/order/myorders/${start}/to_pay`).flush([]);
      }
      expect(first.take(take, 'to_pay')).toBeUndefined();
      // With no load to wait for, this holds at once, without a painted frame in between.
      expect(first.listShown()).toBe(true);
    });
  }

  it("moves the block to another row with that order's shipper, closes it on the same row, keeps it on an empty reply", () => {
    const block = new ShipperBlock(api, feedback);
    // Asks for the shipper of an order on a row and answers straight away. The cast allows an
    // order with nothing but the distributor's id.
    const ask = (row: number, id: number, reply: object) => {
      block.getDistributorInfo(row, { distributor_id: id } as never);
      http.expectOne(BASE + 'api/distributor/allinfo/' + id).flush(reply);
    };
    ask(1, 1, distributor(1, '深圳'));
    expect([block.selectedItem(), block.distributorAddress().city, block.distributorContact().name]).toEqual([
      1,
      '深圳',
      '经理1',
    ]);
    ask(0, 2, distributor(2, '广州'));
    expect([block.selectedItem(), block.distributor()?.name]).toEqual([0, '广州']);
    // A second ask on the open row would close it, but the empty reply names no shipper, so the
    // toggle does not happen. The same ask with a full reply then closes the block.
    ask(0, 2, {});
    expect(block.selectedItem()).toBe(0);
    ask(0, 2, distributor(2, '广州'));
    expect(block.selectedItem()).toBe(NO_ROW);
    expect(loading.indicators).toEqual([]);
  });

  it('tells a failed shipper fetch and leaves the block', async () => {
    const block = new ShipperBlock(api, feedback);
    block.getDistributorInfo(1, { distributor_id: 2 } as never);
    http.expectOne(BASE + 'api/distributor/allinfo/2').flush('', { status: 500, statusText: 'Server Error' });
    await settle();
    // Still `undefined` rather than `NO_ROW`: the failed fetch changed nothing, and no block had
    // been opened or closed before.
    expect(block.selectedItem()).toBeUndefined();
    expect(alerts.notices()).toEqual([NETWORK_NOTICE]);
  });

  it('drops the shipper ask a later one supersedes: the later row keeps its block and its shipper', () => {
    const block = new ShipperBlock(api, feedback);
    block.getDistributorInfo(1, { distributor_id: 1 } as never);
    block.getDistributorInfo(0, { distributor_id: 2 } as never);
    // The cancelled request can still be found, but is left without an answer, because flushing a
    // cancelled request throws.
    const earlier = http.expectOne(BASE + 'api/distributor/allinfo/1');
    http.expectOne(BASE + 'api/distributor/allinfo/2').flush(distributor(2, '广州'));
    expect(earlier.cancelled).toBe(true);
    // Row and shipper must both come from the later ask; a late reply for distributor 1 would
    // otherwise put the wrong sender under row 0.
    expect([block.selectedItem(), block.distributor()?.name, block.distributorAddress().city]).toEqual([
      0,
      '广州',
      '广州',
    ]);
  });
});
