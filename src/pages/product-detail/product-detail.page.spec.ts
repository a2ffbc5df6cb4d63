/*
 * Drives the product detail page against a fake store and a mocked HTTP backend, with the template
 * left out, so what is checked is signals, stored values, alerts and requests. Each test opens the
 * page with some stored state, triggers the distributor lookup by entering the page, and answers
 * the requests by hand, which lets it choose the order of replies. Most of the cases concern stale
 * data: a cart changed elsewhere, late replies, a changed address. Requests left unanswered fail
 * the test afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { Address } from '../../models/address.model';
import { ShoppingItem } from '../../models/shopping-item.model';
import { Events } from '../../services/events.service';
import { NavService } from '../../services/nav.service';
import { FakeStorage } from '../../testing/fake-storage';
import { ProductDetailPage } from './product-detail.page';
import { provideCoreForTests } from '../../testing/core-providers';

const BASE = 'https://shop.test/';
const API = BASE + 'api/';
const PRODUCT = { id: 7, name: '保险杠卡扣', price: 22, weight: 0.8, weight_unit: 'kg', sold_amount: 310 };
/**
 * The city has three parts, but the lookup uses only the first two: '广东省 深圳市 南山区' is looked up as
 * '广东省 深圳市'.
 */
const SHENZHEN: Address = { ...new Address(), id: 1, city: '广东省 深圳市 南山区', street: '科苑路15号' };
const GUANGZHOU: Address = { ...new Address(), id: 2, city: '广东省 广州市 天河区', street: '天河路385号' };
/**
 * The page takes the first address and asks for stock by its `distributor_id`. That equals `id`
 * here, so a test can build the stock URL from either.
 */
const distributorOf = (id: number, name: string, city: string) => ({
  id,
  name,
  addresses: [{ distributor_id: id, city, street: '一号', default_address: true }],
});
const line = (fields: Partial<ShoppingItem>): ShoppingItem => ({ ...new ShoppingItem(), ...fields });
/**
 * The key holds a space and Chinese characters, so the expected URL must be encoded just as the
 * request's is, or it will not match.
 */
const lookupUrl = (cityKey: string) => API + 'distributor/info/city/' + encodeURIComponent(cityKey);
/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, so the page's chained store reads can finish first.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('ProductDetailPage', () => {
  let storage: FakeStorage;
  let http: HttpTestingController;
  let events: Events;
  let alerts: string[];
  let fixture: ComponentFixture<ProductDetailPage>;
  let page: ProductDetailPage;

  // Brings the page to the state after its first load: stored values read, pictures and product
  // answered. It does not enter the page, so no distributor lookup has started and each test
  // decides when that happens.
  async function open(stored: Record<string, unknown>): Promise<void> {
    storage = new FakeStorage(stored);
    alerts = [];
    TestBed.configureTestingModule({
      declarations: [ProductDetailPage],
      providers: [
        ...provideCoreForTests(storage, BASE),
        { provide: NavService, useValue: { push: vi.fn(), pop: vi.fn() } },
        {
          provide: AlertController,
          useValue: { create: async (o: { message: string }) => ({ present: async () => alerts.push(o.message) }) },
        },
        {
          provide: ToastController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    }).overrideComponent(ProductDetailPage, { set: { template: '' } });
    // The first inject builds the test module, so the providers and the template override have to
    // be in place before it.
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
    fixture = TestBed.createComponent(ProductDetailPage);
    // Must precede the first change detection: that runs `ngOnInit`, which reads the id for its
    // requests and would fall back to 0 without it.
    fixture.componentRef.setInput('productId', PRODUCT.id);
    page = fixture.componentInstance;
    fixture.detectChanges();
    http.expectOne(API + 'product/detail/images/7/1').flush([]);
    http.expectOne(API + 'product/detail/images/7/2').flush([]);
    http.expectOne(API + 'product/detail/7').flush([PRODUCT]);
    await settle();
  }

  /** Answers the lookup of a city key with a distributor and its stock of the product. */
  async function answerLookup(cityKey: string, distributor: ReturnType<typeof distributorOf>, stock: number) {
    // The page sends the stock request while it handles this reply, so the next line finds it
    // without a wait in between.
    http.expectOne(lookupUrl(cityKey)).flush(distributor);
    http.expectOne(`${API}distributor/inventory/productId/${distributor.id}/7`).flush(stock);
    await settle();
  }

  afterEach(() => {
    try {
      // Fails the test if a request is still open, which also catches requests the page should not
      // have sent. The reset sits in `finally` so that such a failure does not carry the test bed
      // over into the next test.
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('adds to the cart as it is stored now, not as the page first read it', async () => {
    await open({
      user_mobile: '13800000001',
      shipping_address: SHENZHEN,
      shoppingCart: [line({ productId: 1, quantity: 2, selected: true })],
    });
    page.ionViewDidEnter();
    await settle();
    await answerLookup('广东省 深圳市', distributorOf(1, '深圳经销商', '广东省 深圳市'), 10);
    expect(page.shoppedItems()).toBe(2);

    // Meanwhile the cart page added a line of its own.
    const editedElsewhere = [
      line({ productId: 1, quantity: 2, selected: true }),
      line({ productId: 9, quantity: 1, selected: true }),
    ];
    // Written straight to the store without an event, so the page's own copy still has one line.
    // Merging into that copy would lose product 9.
    storage.values.set('shoppingCart', editedElsewhere);
    const published: unknown[] = [];
    events.subscribe('shopping_cart_item_added', cart => published.push(cart));
    await page.addToShoppingCart();
    await settle();

    const expected = [
      ...editedElsewhere,
      line({ productId: 7, quantity: 1, price: 22, weight: 0.8, weight_unit: 'kg', selected: true }),
    ];
    expect(storage.values.get('shoppingCart')).toEqual(expected);
    expect(published).toEqual([expected]);
    // The badge counts 2 + 1 + 1 = 4 pieces, while this product's own line holds 1.
    expect([page.shoppedItems(), page.numberOfCurrentProducts(), alerts]).toEqual([4, 1, []]);
  });

  it('tells a failed lookup or stock request apart from a missing distributor, until the next lookup', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ user_mobile: '13800000001', shipping_address: SHENZHEN });
    const shenzhen = distributorOf(1, '深圳经销商', '广东省 深圳市');
    // One round of entering the page, answering its lookup and tapping plus once. `splice(0)`
    // empties the alerts, so a round reports only its own.
    const enterWith = async (answer: () => void) => {
      page.ionViewDidEnter();
      await settle();
      answer();
      await settle();
      page.addItem();
      await settle();
      return [page.lookupFailed(), page.numberOfProducts(), alerts.splice(0)];
    };
    const stockUrl = `${API}distributor/inventory/productId/1/7`;
    // The rounds run in order on the same page, so state carries over. The failed lookup keeps the
    // quantity at 1; the good one clears the failure and allows 1 + 1 + 0 <= 10, giving 2; the
    // unreadable stock reply raises the failure again and the quantity stays 2.
    const seen = [
      await enterWith(() => http.expectOne(lookupUrl('广东省 深圳市')).error(new ProgressEvent('error'))),
      await enterWith(() => {
        http.expectOne(lookupUrl('广东省 深圳市')).flush(shenzhen);
        http.expectOne(stockUrl).flush(10);
      }),
      await enterWith(() => {
        http.expectOne(lookupUrl('广东省 深圳市')).flush(shenzhen);
        http.expectOne(stockUrl).flush('<html>', { status: 200, statusText: 'OK' });
      }),
    ];
    expect(seen).toEqual([
      [true, 1, ['网络连接错误，请稍后重试']],
      [false, 2, []],
      [true, 2, ['网络连接错误，请稍后重试']],
    ]);
    logged.mockRestore();
  });

  it('keeps the distributor of the newest address when an earlier lookup answers last', async () => {
    await open({ user_mobile: '13800000001', shipping_address: SHENZHEN });
    page.ionViewDidEnter();
    await settle();
    // Taken but left unanswered, so this reply can be delivered after the one for the newer
    // address.
    const shenzhenLookup = http.expectOne(lookupUrl('广东省 深圳市'));

    storage.values.set('shipping_address', GUANGZHOU);
    events.publish('address_changed');
    await settle();
    await answerLookup('广东省 广州市', distributorOf(2, '广州经销商', '广东省 广州市'), 50);
    // If this late reply were accepted, it would replace the distributor and also send a stock
    // request for distributor 1, which nothing here answers.
    shenzhenLookup.flush(distributorOf(1, '深圳经销商', '广东省 深圳市'));
    await settle();

    expect([page.distributor().name, page.distributorAddress()?.city, page.inventory()]).toEqual([
      '广州经销商',
      '广东省 广州市',
      50,
    ]);
  });

  // Here the first lookup has been answered and only its stock reply is late. Accepted by mistake,
  // 10 would overwrite the 50, and '<html>' would mark the newer lookup as failed.
  it.each([
    { case: 'a stock figure', stale: 10 },
    { case: 'a reply that is no figure', stale: '<html>' },
  ])('keeps the stock of the newest address when the earlier stock reply, $case, answers last', async ({ stale }) => {
    await open({ user_mobile: '13800000001', shipping_address: SHENZHEN });
    page.ionViewDidEnter();
    await settle();
    http.expectOne(lookupUrl('广东省 深圳市')).flush(distributorOf(1, '深圳经销商', '广东省 深圳市'));
    await settle();
    const shenzhenStock = http.expectOne(`${API}distributor/inventory/productId/1/7`);

    storage.values.set('shipping_address', GUANGZHOU);
    events.publish('address_changed');
    await settle();
    await answerLookup('广东省 广州市', distributorOf(2, '广州经销商', '广东省 广州市'), 50);
    shenzhenStock.flush(stale);
    await settle();

    expect([page.distributor().name, page.inventory(), page.lookupFailed()]).toEqual(['广州经销商', 50, false]);
  });

  it('refuses while the distributor of a changed address is still being looked up', async () => {
    await open({ user_mobile: '13800000001', shipping_address: SHENZHEN });
    page.ionViewDidEnter();
    await settle();
    await answerLookup('广东省 深圳市', distributorOf(1, '深圳经销商', '广东省 深圳市'), 10);
    storage.values.set('shipping_address', GUANGZHOU);
    events.publish('address_changed');
    await settle();

    // The stock of 10 from the old address is still held at this point and would cover one piece.
    // What refuses is the blank distributor address set when the new lookup starts.
    await page.addToShoppingCart();
    await settle();
    expect(alerts).toEqual([expect.stringContaining('您所在的区域没有经销商')]);
    expect(storage.values.has('shoppingCart')).toBe(false);
    // Shows that the lookup was indeed pending, and takes it off the open requests so that the
    // check in `afterEach` passes.
    http.expectOne(lookupUrl('广东省 广州市'));
  });

  it('removes all of its own handlers when closed, and no other page’s', async () => {
    await open({});
    const topics = [
      'login_success',
      'login_address_success',
      'address_changed',
      'shopping_items_changed',
      'order_submitted',
    ];
    const heardByOthers: string[] = [];
    // These stand in for other pages: if closing the page cleared whole topics instead of its own
    // handlers, they would fall silent.
    topics.forEach(topic => events.subscribe(topic, () => heardByOthers.push(topic)));
    fixture.destroy();

    // This login carries an address, so a surviving handler would start a distributor lookup, and
    // the open request would fail `afterEach`.
    events.publish('login_success', 1, '13800000001', SHENZHEN);
    events.publish('login_address_success', '13800000001');
    events.publish('address_changed');
    events.publish('shopping_items_changed');
    events.publish('order_submitted');
    await settle();
    // A handler left behind would ask the server for the default address or the distributor.
    expect(heardByOthers).toEqual(topics);
  });
});
