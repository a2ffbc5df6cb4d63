/*
 * Opens the cart page over a fake store, server, alerts and loading indicators, and checks which
 * reading of the cart wins when several overlap. A reading takes the stored lines and asks the
 * server for their products, so the tests steer the race by choosing when each product request is
 * flushed. The settle() calls between the steps let the page's asynchronous work go on.
 */
import { HttpResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { of } from 'rxjs';
import { CartReading, FirstCartReading } from '../../services/first-cart-reading.service';
import { ShoppingItem } from '../../models/shopping-item.model';
import { OpenedPage, TEST_API, openPage, settle } from '../../testing/page-opener';
import { CartPage } from './cart.page';

const PRODUCTS_URL = TEST_API + 'product/products/ids';
const line = (productId: number, price: number, quantity = 1): ShoppingItem => ({
  ...new ShoppingItem(),
  productId,
  price,
  quantity,
  weight: 1,
  weight_unit: 'kg',
  selected: true,
});
/**
 * With their quantities the lines come to 10, 20 and 60, so A and B total 30, and A and C total
 * 70.
 */
const A = line(1, 10);
const B = line(2, 20);
const C = line(3, 30, 2);
/** The product reply for these lines: element i holds the product of line i. */
const productsOf = (...lines: ShoppingItem[]) => lines.map(l => [{ id: l.productId, name: `商品${l.productId}` }]);

describe('CartPage', () => {
  let opened: OpenedPage<CartPage>;
  let page: CartPage;

  async function open(cart: ShoppingItem[]): Promise<void> {
    // The store is filled as the page opens, because opening already starts the first reading.
    opened = openPage(CartPage, { stored: { login: 1, shoppingCart: cart } });
    page = opened.page;
    await settle();
  }

  /** The product request of the reading under way. */
  const productRequest = (): TestRequest => opened.http.expectOne(PRODUCTS_URL);

  /** What the list shows: each row's line and the product it was given. */
  const shown = () => page.rows().map(row => [row.line.productId, row.product.id]);

  afterEach(() => {
    vi.restoreAllMocks();
    // The last test closes the page itself, so close() runs twice there.
    opened.close();
  });

  it('shows the stored lines with their products and totals the selected ones', async () => {
    await open([A, B]);
    productRequest().flush(JSON.stringify(productsOf(A, B)));
    await settle();
    expect([shown(), page.totalPrice(), page.toPayBtnDisabled(), opened.alerts.notices()]).toEqual([
      [
        [1, 1],
        [2, 2],
      ],
      30,
      false,
      [],
    ]);
  });

  it('keeps the newer reading when the product reply of an earlier one answers last', async () => {
    await open([A]);
    // After this entry just one product request is expected, since expectOne throws on two; it is
    // held back as the earlier one.
    page.ionViewDidEnter();
    const earlier = productRequest();
    // The product page added a line before the cart tab was entered again.
    opened.storage.values.set('shoppingCart', [A, B]);
    page.ionViewDidEnter();
    await settle();
    productRequest().flush(JSON.stringify(productsOf(A, B)));
    await settle();
    // Applied now, this reply would take the list back to A alone and the total to 10. flush()
    // throws on a cancelled request, so the earlier one must still be open and its reply ignored.
    earlier.flush(JSON.stringify(productsOf(A)));
    await settle();
    expect([shown(), page.totalPrice(), opened.alerts.notices(), opened.loading.shown()]).toEqual([
      [
        [1, 1],
        [2, 2],
      ],
      30,
      [],
      [],
    ]);
  });

  it('drops the product reply of the longer list when a line is deleted while it is on its way', async () => {
    await open([A, B, C]);
    productRequest().flush(JSON.stringify(productsOf(A, B, C)));
    await settle();
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    await settle();
    const reading = productRequest();

    // The argument is the line's place in the list, so 1 means B; the deletion waits for the tap
    // on 确定.
    await page.doDeletePrompt(1);
    opened.alerts.alerts[0].tap('确定');
    await settle();
    // Products belong to lines by place. Laid over the two lines left, this three-line reply would
    // give C the product of B.
    reading.flush(JSON.stringify(productsOf(A, B, C)));
    await settle();

    expect([shown(), page.totalPrice(), opened.alerts.notices(), opened.loading.shown()]).toEqual([
      [
        [1, 1],
        [3, 3],
      ],
      70,
      [],
      [],
    ]);
    expect(opened.storage.values.get('shoppingCart')).toEqual([A, C]);
  });

  it('takes the reading started at the tab tap instead of reading the cart again', async () => {
    // of() answers at once, without the fake server, so a product request could only come from a
    // second reading.
    const started: CartReading = {
      stored: [A, B],
      products: of(new HttpResponse({ body: JSON.stringify(productsOf(A, B)) })),
    };
    const reading = { take: vi.fn(() => Promise.resolve(started)) };
    // The store holds only C while the started reading holds A and B, so the rows shown tell which
    // of the two was used.
    opened = openPage(CartPage, {
      stored: { login: 1, shoppingCart: [C] },
      providers: [{ provide: FirstCartReading, useValue: reading }],
    });
    page = opened.page;
    await settle();
    opened.http.expectNone(PRODUCTS_URL);
    expect([shown(), page.totalPrice(), page.toPayBtnDisabled(), reading.take.mock.calls.length]).toEqual([
      [
        [1, 1],
        [2, 2],
      ],
      30,
      false,
      1,
    ]);

    // A later entry reads the store itself.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    await settle();
    productRequest().flush(JSON.stringify(productsOf(C)));
    await settle();
    expect([shown(), reading.take.mock.calls.length]).toEqual([[[3, 3]], 1]);
  });

  it('adds no more lines frame by frame once the page is closed', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when they fire. push() returns the
    // new length, which serves as the numeric frame id.
    const frameAsked = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(frame => frames.push(frame));
    await open([A, B]);
    productRequest().flush(JSON.stringify(productsOf(A, B)));
    await settle();
    // Without a frame waiting, the check after closing would prove nothing.
    expect(frames.length).toBeGreaterThan(0);

    opened.close();
    // Counted once close() has returned, so only requests made by the leftover callbacks can raise
    // the number.
    const askedBeforeClose = frameAsked.mock.calls.length;
    // splice(0) empties the queue before the callbacks run, so a frame they ask for is counted but
    // not run.
    frames.splice(0).forEach(frame => frame(0));
    await settle();
    expect(frameAsked.mock.calls.length).toBe(askedBeforeClose);
  });
});
