/*
 * Checks searching from the home page: the results, the history of keywords kept in the store, and
 * the focus of the search field. The first test follows one keyword through typing, storing, reuse
 * from the history and clearing, comparing the screen, the server's recorded requests and the
 * stored list as it goes. The second holds the loading indicators of home halfway through
 * appearing, then lets them finish while the customer is typing. Stored values and requests arrive
 * later than the action that causes them, so they are mostly polled.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, popPage, scriptPlatform, topPage } from './helpers/app';
import { storedValue } from './helpers/catalogue';
import { closeAlert, tapAlertButton } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';

let server: ShopServer;

test.beforeEach(async ({ page, request }) => {
  server = new ShopServer(request);
  await server.reset();
  await scriptPlatform(page, { exposeForTests: true });
});

/**
 * Finds the page anew at each call, because the test opens and closes the search page several
 * times.
 */
const searchPage = (page: Page) => topPage(page, 'page-search');

async function openSearchFromHome(page: Page): Promise<void> {
  await page.locator('page-home .search-field').click();
  await expect(searchPage(page)).toBeVisible();
}

test('searches from home, remembers the keyword, and clears the history', async ({ page }) => {
  await openApp(page);
  await openSearchFromHome(page);
  await expect(searchPage(page).locator('.history ion-item').first()).toContainText('搜索历史');
  await expect(searchPage(page).locator('.history-keyword')).toHaveCount(0);

  // Types key by key, as a customer would; filling the field in one go would not show that the
  // first character alone sends no search.
  await searchPage(page).locator('ion-searchbar input').pressSequentially('卡扣');
  await expect(searchPage(page).locator('.result .product-name')).toHaveText([
    '门板卡扣',
    '门板卡扣加强型',
    '保险杠卡扣',
    '保险杠膨胀卡扣',
  ]);
  // The pause in typing sends one search with the whole keyword.
  expect((await server.requests('product/search')).map(r => r.params)).toEqual([['卡扣']]);
  // The store is written asynchronously, so its content is polled. The date depends on the clock,
  // and any number is accepted.
  await expect
    .poll(() => storedValue(page, 'search_history'))
    .toEqual([{ keyword: '卡扣', freq: 1, date: expect.any(Number) }]);

  await searchPage(page).locator('.result .product-name', { hasText: '保险杠卡扣' }).first().click();
  await expect(topPage(page, 'page-product-detail')).toBeVisible();
  await popPage(page);
  await expect(searchPage(page).locator('.result')).toHaveCount(4);
  await popPage(page);

  // Leaves only the search started from the history to be counted below.
  await server.clearRequests();
  await openSearchFromHome(page);
  await expect(searchPage(page).locator('.history-keyword')).toHaveText(['卡扣']);
  await searchPage(page).locator('.history-keyword', { hasText: '卡扣' }).click();
  await expect(searchPage(page).locator('.result')).toHaveCount(4);
  await expect(searchPage(page).locator('ion-searchbar input')).toHaveValue('卡扣');
  // A tap on the keyword also fills the search field, and that must not send a second search.
  expect((await server.requests('product/search')).map(r => r.params)).toEqual([['卡扣']]);
  // The same entry goes from freq 1 to 2; the repeated keyword adds no second entry.
  await expect
    .poll(() => storedValue(page, 'search_history'))
    .toEqual([{ keyword: '卡扣', freq: 2, date: expect.any(Number) }]);
  await popPage(page);

  await openSearchFromHome(page);
  await searchPage(page).locator('.clear-history').click();
  // The first round cancels and must keep the keyword, the second confirms and removes it.
  await closeAlert(page, '请确认真的要删除搜索历史记录吗？', '取消');
  await expect(searchPage(page).locator('.history-keyword')).toHaveText(['卡扣']);
  await searchPage(page).locator('.clear-history').click();
  await tapAlertButton(page, '确定');
  await expect(searchPage(page).locator('.history-keyword')).toHaveCount(0);
  await expect.poll(() => storedValue(page, 'search_history')).toEqual([]);
});

/**
 * State the page script keeps on window, so that later evaluate calls can read it and release the
 * held animations.
 */
type HeldIndicators = { qzHeld: Animation[]; qzAppearing: number; qzShown: number };
/** How many indicators started to appear, and how many have appeared. */
const indicatorCounts = (page: Page) =>
  page.evaluate(() => {
    const { qzAppearing, qzShown } = window as unknown as HeldIndicators;
    return { appearing: qzAppearing, shown: qzShown };
  });

test('the indicators of home, appearing while the customer types the keyword, leave the focus in the field', async ({
  page,
}) => {
  // Each indicator of home is held in the middle of appearing until the test lets it finish.
  await page.addInitScript(() => {
    const w = window as unknown as HeldIndicators;
    Object.assign(w, { qzHeld: [], qzAppearing: 0, qzShown: 0 });
    document.addEventListener('ionLoadingWillPresent', event => {
      w.qzAppearing++;
      // The microtask runs once the code that sent the event pauses, so animations which that code
      // starts right after the event are found too.
      queueMicrotask(() => {
        const appearing = (event.target as HTMLElement).getAnimations({ subtree: true });
        appearing.forEach(animation => animation.pause());
        w.qzHeld.push(...appearing);
      });
    });
    document.addEventListener('ionLoadingDidPresent', () => w.qzShown++);
  });
  await openApp(page);
  // At least one indicator has to be held before the search page opens, or the test would pass
  // without trying anything.
  await expect.poll(async () => (await indicatorCounts(page)).appearing).toBeGreaterThan(0);

  await openSearchFromHome(page);
  const field = searchPage(page).locator('ion-searchbar input');
  await field.click();
  await page.keyboard.type('M');
  // Releasing the animations and reading the count in one call makes the number match the
  // indicators that began to appear up to then. The next poll waits until that many are shown.
  const appearing = await page.evaluate(() => {
    const w = window as unknown as HeldIndicators;
    w.qzHeld.forEach(animation => animation.play());
    return w.qzAppearing;
  });
  await expect.poll(async () => (await indicatorCounts(page)).shown).toBe(appearing);
  // The keyboard types into whatever has the focus, with no field named. Had an indicator taken
  // the focus, the 6 would be lost and the field would still hold M.
  await page.keyboard.type('6');
  await expect(field).toHaveValue('M6');
  await expect(field).toBeFocused();
  // The M alone may already have been searched for, so only the last request counts. Before any
  // request the value is undefined and the poll goes on.
  await expect.poll(async () => (await server.requests('product/search')).at(-1)?.params).toEqual(['M6']);
});
