import { Page, expect } from '@playwright/test';
import { createFixtureState } from '../../test/server/fixtures';
import { openApp, selectTab, topPage } from './app';

/** A page that leaves the stored login alone while the store is written. */
const QUIET_PAGE = '/about-qz';

interface TestWindow {
  qzStore: { get(key: string): Promise<unknown>; set(key: string, value: unknown): Promise<void> };
}

/** The default address of a fixture customer, as the server lists it. */
export function defaultAddressOf(mobile: string) {
  const state = createFixtureState();
  const customer = state.customers.find(c => c.mobile === mobile);
  return state.addresses.find(a => a.customer_id === customer?.id && a.default_address);
}

/**
 * Starts the app with a fixture customer logged in, by writing the stored login state that a login
 * leaves behind (login flag, mobile number, default address). Needs `exposeForTests`.
 */
export async function startLoggedIn(page: Page, mobile: string): Promise<void> {
  await openApp(page, QUIET_PAGE);
  await expect(page.locator('page-about-qz')).toBeAttached();
  await page.evaluate(
    async ([customerMobile, address]) => {
      const store = (window as unknown as TestWindow).qzStore;
      await store.set('login', 1);
      await store.set('user_mobile', customerMobile);
      if (address) {
        await store.set('shipping_address', address);
      }
    },
    [mobile, defaultAddressOf(mobile)] as const,
  );
  await openApp(page);
}

/** What the store holds under a key (needs `exposeForTests`). */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(k => (window as unknown as TestWindow).qzStore.get(k), key);
}

/** Opens the category tab, optionally a category by its caption, and taps the product of that model. */
export async function openProductFromCategory(page: Page, model: string, category?: string): Promise<void> {
  await selectTab(page, '分类');
  const categoryPage = page.locator('page-category');
  if (category) {
    await categoryPage.locator('.category', { hasText: category }).click();
  }
  await categoryPage.locator('.cell', { hasText: model }).first().click();
  await expect(topPage(page, 'page-product-detail')).toBeVisible();
  await expect(productPage(page).locator('.add-to-cart')).toBeEnabled();
}

/** The product page on top of the stack. */
export function productPage(page: Page) {
  return topPage(page, 'page-product-detail');
}

/** On the product page: chooses the quantity with the plus button and adds it; waits for the badge to change. */
export async function addToCart(page: Page, quantity: number): Promise<void> {
  const product = productPage(page);
  const quantityShown = product.locator('.footer .quantity');
  for (let chosen = Number(await quantityShown.textContent()); chosen < quantity; chosen++) {
    await product.locator('.footer .plus').click();
    await expect(quantityShown).toHaveText(String(chosen + 1));
  }
  const badge = product.locator('.cart-entry ion-badge');
  const before = (await badge.textContent())?.trim();
  await product.locator('.add-to-cart').click();
  await expect(badge).not.toHaveText(before ?? '');
}
