import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { QZAPI } from '../../services/qz.services';
import { FakeStorage } from '../../testing/fake-storage';
import { provideCoreForTests } from '../../testing/core-providers';
import { NO_ROW } from './order-list-rules';
import { OrderList, ShipperBlock } from './order-list';

const BASE = 'https://shop.test/';
const LIST = BASE + 'api/order/myorders/13800000001/to_pay';
const distributor = (id: number, name: string) => ({
  id,
  name,
  addresses: [{ city: name, street: '一号', default_address: true }],
  contacts: [{ name: '经理' + id, default_contact: true }],
});

describe('order list and shipper block', () => {
  let http: HttpTestingController;
  let api: QZAPI;
  const indicator = { show: vi.fn(), hide: vi.fn() };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreForTests(new FakeStorage(), BASE) });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(QZAPI);
    indicator.show.mockClear();
    indicator.hide.mockClear();
  });

  afterEach(() => http.verify());

  it('drops the reply of a superseded load and hides the indicator of both', () => {
    const list = new OrderList(api, 'to_pay');
    list.load('13800000001', indicator);
    list.clear();
    list.load('13800000001', indicator);
    const [first, second] = http.match(LIST);
    second.flush([{ id: 2 }]);
    first.flush([{ id: 1 }, { id: 2 }]);
    expect(list.orders().map(o => o.id)).toEqual([2]);
    expect([indicator.show.mock.calls.length, indicator.hide.mock.calls.length]).toEqual([2, 2]);
  });

  it('keeps the rows on a failure and asks nothing without a mobile number', () => {
    const list = new OrderList(api, 'to_pay');
    list.load('13800000001', indicator);
    http.expectOne(LIST).flush([{ id: 1 }]);
    list.load('13800000001', indicator);
    http.expectOne(LIST).flush({}, { status: 500, statusText: 'Server Error' });
    list.load(undefined, indicator);
    expect(list.orders().map(o => o.id)).toEqual([1]);
    expect(indicator.hide).toHaveBeenCalledTimes(2);
  });

  it("moves the block to another row with that order's shipper, closes it on the same row, keeps it on an empty reply", () => {
    const block = new ShipperBlock(api);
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
    ask(0, 2, {});
    expect(block.selectedItem()).toBe(0);
    ask(0, 2, distributor(2, '广州'));
    expect(block.selectedItem()).toBe(NO_ROW);
  });

  it('drops the shipper reply of a superseded ask: the later row keeps its block and its shipper', () => {
    const block = new ShipperBlock(api);
    block.getDistributorInfo(1, { distributor_id: 1 } as never);
    block.getDistributorInfo(0, { distributor_id: 2 } as never);
    const earlier = http.expectOne(BASE + 'api/distributor/allinfo/1');
    http.expectOne(BASE + 'api/distributor/allinfo/2').flush(distributor(2, '广州'));
    earlier.flush(distributor(1, '深圳'));
    expect([block.selectedItem(), block.distributor()?.name, block.distributorAddress().city]).toEqual([
      0,
      '广州',
      '广州',
    ]);
  });
});
