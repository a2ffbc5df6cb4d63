/*
 * Checks how pages, dialogs and toasts behave as the customer moves between screens: what a back
 * control or a second tap on a tab returns to, and what must close when its page is left. The app
 * starts afresh with a reset server, moves by taps or by the push helper, and the tests then look
 * at which elements remain in the document and where they lie on the screen.
 */
import { expect, test } from '@playwright/test';
import { openApp, pushPage, scriptPlatform, selectTab, topPage } from './helpers/app';
import { expectNoToast, expectSheetClosed, sheet, toast } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';

test.beforeEach(async ({ page, request }) => {
  await new ShopServer(request).reset();
  await scriptPlatform(page, { exposeForTests: true });
});

test('the catalogue opened from the empty cart goes back, and a re-tap of "购物车" returns to the cart', async ({
  page,
}) => {
  await openApp(page);
  await selectTab(page, '购物车');
  const cartTab = page.locator('ion-tab[tab="cart"]');
  await cartTab.locator('page-cart .empty-cart').click();
  // Looked up anew at each use, so it also finds the second catalogue page opened further down.
  // Ionic marks a covered page with ion-page-hidden.
  const pushedCategory = cartTab.locator('page-category:not(.ion-page-hidden)');
  await expect(pushedCategory.locator('ion-back-button')).toBeVisible();
  await expect(pushedCategory.locator('ion-back-button')).toContainText('返回');

  await pushedCategory.locator('ion-back-button').click();
  // Count 0 means the page was taken off the stack, not just covered.
  await expect(cartTab.locator('page-category')).toHaveCount(0);
  await expect(cartTab.locator('page-cart .empty-cart')).toBeVisible();

  await cartTab.locator('page-cart .empty-cart').click();
  await expect(pushedCategory).toBeVisible();
  // The cart tab is already selected here, so this tap is a re-tap and must empty the tab's stack
  // down to its root.
  await selectTab(page, '购物车');
  await expect(cartTab.locator('page-category')).toHaveCount(0);
  await expect(cartTab.locator('page-cart .empty-cart')).toBeVisible();
});

test("the category tab's own root has no back control", async ({ page }) => {
  await openApp(page);
  await selectTab(page, '分类');
  // toBeHidden also passes while nothing is there, so a product cell is awaited first to be sure
  // the page has been built.
  await expect(page.locator('ion-tab[tab="category"] page-category .cell').first()).toBeVisible();
  await expect(page.locator('ion-tab[tab="category"] page-category ion-back-button')).toBeHidden();
});

test('the filter dialog covers the whole screen and closes when the tab is left', async ({ page }) => {
  await openApp(page);
  await selectTab(page, '分类');
  await page.locator('page-category').getByText('向左滑动排序/点击设置过滤条件').click();
  const dialog = sheet(page, 'filter-modal');
  await expect(dialog.locator('.filter-dialog')).toBeVisible();
  // The tab bar lies under the backdrop.
  const box = await page.locator('ion-tab-bar').boundingBox();
  // Asks which element lies on top at a point 10 pixels inside the tab bar's corner. If the dialog
  // left the bar uncovered, the answer would be ION-TAB-BAR.
  const topmost = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('ion-modal, ion-tab-bar')?.tagName,
    [(box?.x ?? 0) + 10, (box?.y ?? 0) + 10],
  );
  expect(topmost).toBe('ION-MODAL');

  // The page opens over the tabs without the dialog being closed by hand, so its closing can only
  // follow from leaving the tab.
  await pushPage(page, 'AboutQzPage');
  await expect(topPage(page, 'page-about-qz')).toBeVisible();
  await expectSheetClosed(page, 'filter-modal');
});

test('the hint toast of the product page stays clear of the back control and closes with the page', async ({
  page,
}) => {
  await openApp(page);
  await pushPage(page, 'ProductDetailPage', { productId: 1 });
  await expect(toast(page)).toBeVisible();
  const goBack = topPage(page, 'page-product-detail').locator('.go-back');
  const [toastBox, backBox] = [await toast(page).locator('.toast-wrapper').boundingBox(), await goBack.boundingBox()];
  // The toast has to start below the lower edge of the back control: with y 10 and height 32,
  // beyond 42. A missing box gives null, which is not true, so the check fails then as well.
  expect(toastBox && backBox && toastBox.y > backBox.y + backBox.height).toBe(true);

  await goBack.click();
  await expect(page.locator('page-product-detail')).toHaveCount(0);
  await expectNoToast(page);
});
