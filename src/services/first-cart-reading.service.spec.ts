/*
 * These tests follow one cart reading from start to handover: `begin` fills a fake store, `start`
 * reads it, `settle` lets the product request go out, and `take` hands over the result. Replies
 * come from the HTTP testing controller. Its `verify` after each test fails on any request left
 * unclaimed, so each test has to claim what it causes.
 */
import { HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ShoppingItem } from '../models/shopping-item.model';
import { provideCoreForTests } from '../testing/core-providers';
import { FakeStorage } from '../testing/fake-storage';
import { TEST_API, TEST_BASE_URL, settle } from '../testing/page-opener';
import { FirstCartReading } from './first-cart-reading.service';

const PRODUCTS_URL = TEST_API + 'product/products/ids';
const LINE: ShoppingItem = { ...new ShoppingItem(), productId: 7, price: 10, quantity: 2, selected: true };

describe('FirstCartReading', () => {
  let storage: FakeStorage;
  let http: HttpTestingController;
  let reading: FirstCartReading;

  function begin(stored: Record<string, unknown>): void {
    storage = new FakeStorage(stored);
    TestBed.configureTestingModule({ providers: provideCoreForTests(storage, TEST_BASE_URL) });
    http = TestBed.inject(HttpTestingController);
    reading = TestBed.inject(FirstCartReading);
  }

  afterEach(() => http.verify());

  it('asks for the products of the stored lines at once and keeps the reply for the page', async () => {
    begin({ shoppingCart: [LINE] });
    reading.start();
    // The request depends on the stored lines, so it is out only after the store's promise has
    // resolved.
    await settle();
    const request = http.expectOne(PRODUCTS_URL);
    expect(request.request.body).toBe(JSON.stringify([LINE]));
    request.flush('[[{"id":7}]]');

    const taken = await reading.take();
    // The reply was flushed before this subscription, so a value here shows that the request keeps
    // it for a late listener.
    const reply = taken?.products && ((await firstValueFrom(taken.products)) as HttpResponse<string>);
    // The elements are evaluated in order, and the last is a second `take`: the reading is already
    // gone, so it gives undefined.
    expect([taken?.stored, reply?.body, reading.take()]).toEqual([[LINE], '[[{"id":7}]]', undefined]);
  });

  it.each([
    ['no cart', {}, null],
    ['a cart of no lines', { shoppingCart: [] }, []],
  ])('sends no request for %s', async (_case, stored, read) => {
    begin(stored);
    reading.start();
    await settle();
    http.expectNone(PRODUCTS_URL);
    expect(await reading.take()).toEqual({ stored: read });
  });

  it('replaces a reading not taken with a new one, which reads the store anew', async () => {
    begin({ shoppingCart: [LINE] });
    reading.start();
    await settle();
    // A copy, because `LINE` is shared by the tests.
    const changed = { ...LINE, quantity: 5 };
    storage.values.set('shoppingCart', [changed]);
    reading.start();
    await settle();
    // Replacing a reading does not call back its request: both are out and both are claimed here,
    // yet only the second reading is handed over.
    const [first, second] = http.match(PRODUCTS_URL);
    first.flush('[]');
    second.flush('[]');
    expect((await reading.take())?.stored).toEqual([changed]);
  });
});
