/*
 * Checks the frame around the pages: tabs, the page stack, addresses, the back button, the store
 * and the error handler. Two helpers work as a pair: one records page moments on window and must
 * be installed before the app opens, the other waits for the expected moments and then empties the
 * record for the next step. Other tests listen to browser events such as requests and console
 * messages, and compare what was collected before and after an action. The server is not reset
 * here, and the tests name no products or orders of it.
 */
import { Page, expect, test } from '@playwright/test';
import { PAGE_TABLE } from '../src/app/page-table';
import { openApp, popPage, pushPage, scriptPlatform, selectTab, topPage } from './helpers/app';

/** Records every page moment (enter and leave, before and after) with the page's tag. */
async function recordPageMoments(page: Page): Promise<void> {
  // An init script runs before the app's own scripts, so the first entry of the home page is
  // recorded too.
  await page.addInitScript(() => {
    const w = window as unknown as { pageMoments: string[] };
    w.pageMoments = [];
    for (const type of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
      // The last argument, true, listens in the capture phase. Ionic's page events do not bubble,
      // so an ordinary listener on document would not hear them.
      document.addEventListener(
        type,
        event => w.pageMoments.push(`${(event.target as Element).tagName.toLowerCase()} ${type}`),
        true,
      );
    }
  });
}

/**
 * Waits until the moments recorded since the last check, for pages whose tag starts with `page-`,
 * are the expected ones, then starts the next check afresh. A moment that comes in while the check
 * waits is kept for it, not taken away by an earlier reading.
 */
async function expectMoments(page: Page, expected: unknown) {
  // Polling reads the list without changing it, so moments of one transition may come in over
  // several readings. The filter leaves out elements that are not pages, such as the tab frame.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { pageMoments: string[] }).pageMoments.filter(m => m.startsWith('page-')),
      ),
    )
    .toEqual(expected);
  // Emptied only after the expected moments are in; the next check would otherwise see these
  // again.
  await page.evaluate(() => {
    (window as unknown as { pageMoments: string[] }).pageMoments = [];
  });
}

/**
 * Gives the two entry moments in the order they must happen, will before did; LEFT does the same
 * for leaving.
 */
const ENTERED = (tag: string) => [`${tag} ionViewWillEnter`, `${tag} ionViewDidEnter`];
const LEFT = (tag: string) => [`${tag} ionViewWillLeave`, `${tag} ionViewDidLeave`];

test.beforeEach(async ({ page }) => {
  await scriptPlatform(page, { exposeForTests: true });
});

test('tab roots are made on first selection and told of every entry and leave', async ({ page }) => {
  await recordPageMoments(page);
  await openApp(page);
  await expect(page.locator('ion-tab-button')).toHaveText(['首页', '分类', '购物车', '我的']);
  // Shows that the other tab roots are not built at the start but wait for their first selection.
  for (const tag of ['page-category', 'page-cart', 'page-myqz']) {
    await expect(page.locator(tag)).toHaveCount(0);
  }
  await expectMoments(page, ENTERED('page-home'));

  await selectTab(page, '分类');
  await expect(page.locator('page-category')).toBeAttached();
  // toEqual on a plain array fixes the order: on a tab change the old page has finished leaving
  // before the new one starts to enter.
  await expectMoments(page, [...LEFT('page-home'), ...ENTERED('page-category')]);

  await selectTab(page, '首页');
  await expectMoments(page, [...LEFT('page-category'), ...ENTERED('page-home')]);
  // A tab root that was left stays in the document, so coming back does not build a second one.
  await expect(page.locator('page-category')).toHaveCount(1);

  // Selecting the shown tab again is no change.
  await selectTab(page, '首页');
  await pushPage(page, 'AboutQzPage');
  await expect(page).toHaveURL(/\/about-qz$/);
  // In a push, the moments of the two pages overlap, so arrayContaining asks for all four without
  // fixing their order.
  await expectMoments(page, expect.arrayContaining([...LEFT('page-home'), ...ENTERED('page-about-qz')]));

  await popPage(page);
  // The port may differ between runs, so the pattern accepts any number there.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expectMoments(page, expect.arrayContaining([...LEFT('page-about-qz'), ...ENTERED('page-home')]));
});

test('every registered page opens by name with its address and closes again', async ({ page }) => {
  // A walk through all the pages of the table, most of them real pages now: more than one page's time.
  test.slow();
  await openApp(page);
  // The segment of a row gives both the address and the tag: about-qz stands for /about-qz and
  // page-about-qz. A new row in the table is therefore walked through without a change here.
  for (const row of PAGE_TABLE) {
    await pushPage(page, row.name);
    if (row.name === 'CustomerServicePage') {
      // Opened without a mobile number, the page puts the login above itself at once.
      await expect(page).toHaveURL(/\/login$/);
      await expect(topPage(page, 'page-login')).toBeVisible();
      // Closes the login, so the checks below find the page itself on top, as for the other rows.
      await popPage(page);
    }
    await expect(page).toHaveURL(new RegExp(`/${row.segment}$`));
    await expect(topPage(page, `page-${row.segment}`)).toBeVisible();
    await popPage(page);
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    // The page must be gone from the document before the next row is opened, so the stack does not
    // grow during the walk.
    await expect(page.locator(`page-${row.segment}`)).toHaveCount(0);
  }
});

test('a page module is fetched on first opening only, and a page may lie on the stack twice', async ({ page }) => {
  await openApp(page);
  const scripts: string[] = [];
  // Attached after the app has opened, so the scripts of the start are not counted.
  page.on('request', request => {
    if (request.resourceType() === 'script') {
      scripts.push(request.url());
    }
  });
  await pushPage(page, 'SearchPage');
  await expect(page.locator('page-search')).toHaveCount(1);
  // Without this, the empty list after the second opening could simply mean that the listener
  // never sees a script.
  expect(scripts.length).toBeGreaterThan(0);
  // Empties the same array the listener writes to; the listener goes on using it.
  scripts.length = 0;
  await pushPage(page, 'SearchPage');
  // The covered page stays in the document under the new one, hence two.
  await expect(page.locator('page-search')).toHaveCount(2);
  expect(scripts).toEqual([]);
});

test('opening the app at a page address shows that page alone', async ({ page }) => {
  await openApp(page, '/product-detail');
  await expect(page.locator('page-product-detail')).toBeVisible();
  // No tab frame is built underneath, so there is no home page below the opened one.
  await expect(page.locator('tabs-home')).toHaveCount(0);
});

test('the hardware back button closes a pushed page and does nothing at the root', async ({ page }) => {
  await openApp(page);
  // Cordova reports the hardware button as a backbutton event on document, so sending that event
  // stands in for the key.
  const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await pressBack();
  await expect(page.locator('page-home')).toBeVisible();
  await pushPage(page, 'ContactUsPage');
  // Waits until the page is on top; a press during the opening might reach the app before there is
  // anything to close.
  await expect(topPage(page, 'page-contact-us')).toBeVisible();
  await pressBack();
  await expect(page.locator('page-contact-us')).toHaveCount(0);
  await pressBack();
  await expect(page.locator('page-home')).toBeVisible();
});

test('records and lists come back from the real store after a restart, the last write winning', async ({ page }) => {
  // The about page leaves the store alone; the home page would clear a logged-out customer's keys.
  await openApp(page, '/about-qz');
  // Works through the store the page exposes on window, so the values pass through the app's own
  // code and not straight into browser storage.
  await page.evaluate(async () => {
    const store = (
      window as unknown as { qzStore: { set(k: string, v: unknown): Promise<void>; remove(k: string): Promise<void> } }
    ).qzStore;
    await store.set('shipping_address', { id: 3, city: '广东省 深圳市 南山区', default_address: true });
    await store.set('shoppingCart', [
      { productId: 2, quantity: 1 },
      { productId: 1, quantity: 4 },
    ]);
    await store.set('search_history', [{ keyword: '旧' }]);
    // Removing and setting at once ends with the new value.
    store.remove('search_history');
    // The removal just before is not awaited, so both calls are under way together. Run in call
    // order they leave the new keyword; if the removal came last, nothing would be left.
    await store.set('search_history', [{ keyword: '螺丝' }]);
  });
  // A reload drops what the page holds in memory but keeps the browser's storage, so the values
  // read afterwards must have been written there.
  await page.reload();
  await expect(page.locator('page-about-qz')).toBeAttached();
  const stored = await page.evaluate(async () => {
    const store = (window as unknown as { qzStore: { get(k: string): Promise<unknown> } }).qzStore;
    return {
      address: await store.get('shipping_address'),
      cart: await store.get('shoppingCart'),
      history: await store.get('search_history'),
    };
  });
  // The cart keeps its order as well, product 2 before product 1, since toEqual compares arrays
  // position by position.
  expect(stored).toEqual({
    address: { id: 3, city: '广东省 深圳市 南山区', default_address: true },
    cart: [
      { productId: 2, quantity: 1 },
      { productId: 1, quantity: 4 },
    ],
    history: [{ keyword: '螺丝' }],
  });
});

test("failures that nothing handles go to the app's error handler, which logs them", async ({ page }) => {
  const logged: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      logged.push(message.text());
    }
  });
  await openApp(page);
  await page.evaluate(() => {
    // Thrown from a timer, the error leaves evaluate alone and reaches the page as an uncaught
    // one. Thrown directly, it would reject evaluate and fail the test itself.
    setTimeout(() => {
      throw new Error('uncaught failure probe');
    });
    // The promise is not returned, so evaluate does not wait for it and its rejection stays
    // unhandled inside the page.
    void Promise.reject(new Error('unhandled rejection probe'));
  });
  // The messages come in later and in no promised order, so the joined text is polled for each
  // probe separately.
  await expect.poll(() => logged.join('\n')).toContain('uncaught failure probe');
  await expect.poll(() => logged.join('\n')).toContain('unhandled rejection probe');
});

test("a pushed page has the back caption 返回 with the app's own back icon", async ({ page }) => {
  const pictures: string[] = [];
  // Listens from before the app opens, because the icon may be fetched at any time from the start
  // on.
  page.on('request', request => {
    if (request.url().includes('/assets/fonts/')) {
      // Keeps the file name only: an address ending in /assets/fonts/goback.svg gives goback.svg.
      pictures.push(request.url().split('/').pop() ?? '');
    }
  });
  await openApp(page);
  await pushPage(page, 'AboutQzPage');
  await expect(topPage(page, 'page-about-qz').locator('ion-back-button')).toContainText('返回');
  await expect.poll(() => pictures).toContain('goback.svg');
});
