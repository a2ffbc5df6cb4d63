import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeStorage } from '../../testing/fake-storage';
import { DistributorInventoryPage } from './distributor-inventory.page';
import { stockOf } from './inventory-rules';

const BASE = 'https://shop.test/';
const STOCK_URL = BASE + 'api/distributor/inventories/13900000001';
const record = (model: string, inventory?: number | string) => ({
  model,
  product_sub_category_name: '自攻螺丝',
  thumbnail_url: 'media/products/p1.svg',
  ...(inventory === undefined ? {} : { pivot: { inventory } }),
});

describe('DistributorInventoryPage', () => {
  let http: HttpTestingController;
  let page: DistributorInventoryPage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [DistributorInventoryPage],
      providers: provideCoreForTests(new FakeStorage(), BASE),
    }).overrideComponent(DistributorInventoryPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(DistributorInventoryPage);
    fixture.componentRef.setInput('mobile', '13900000001');
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  const models = () => page.products().map(p => p.model);

  it('fetches on every entry; a reply with records replaces the list, any other keeps it', () => {
    http.expectNone(STOCK_URL);
    const replies: [object | string, string[]][] = [
      [
        [record('ST4.2x16', 200), record('M6x20', 5)],
        ['ST4.2x16', 'M6x20'],
      ],
      [[], ['ST4.2x16', 'M6x20']],
      ['null', ['ST4.2x16', 'M6x20']],
      [{ error: 1 }, ['ST4.2x16', 'M6x20']],
      [[record('KC-8810', 0)], ['KC-8810']],
    ];
    for (const [reply, shown] of replies) {
      page.ionViewDidEnter();
      http.expectOne(STOCK_URL).flush(reply);
      expect(models()).toEqual(shown);
    }
  });

  it('keeps the list after a failed fetch', () => {
    page.ionViewDidEnter();
    http.expectOne(STOCK_URL).flush([record('M8x30', 0)]);
    page.ionViewDidEnter();
    http.expectOne(STOCK_URL).flush({}, { status: 500, statusText: 'Server Error' });
    expect(models()).toEqual(['M8x30']);
  });

  it('shows the reply of the latest entry when an earlier one answers later', () => {
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    const [first, second] = http.match(STOCK_URL);
    second.flush([record('M6x20', 4)]);
    first.flush([record('M6x20', 5)]);
    expect(page.products().map(stockOf)).toEqual([4]);
  });

  it.each([
    { given: record('a', 0), shown: 0 },
    { given: record('a', '12'), shown: '12' },
    { given: record('a'), shown: '' },
  ])('shows the stock of $given as "$shown"', ({ given, shown }) => {
    expect(stockOf(given)).toBe(shown);
  });
});
