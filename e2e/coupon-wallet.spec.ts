import { Page, expect, test } from '@playwright/test';
import { openApp, scriptPlatform } from './helpers/app';

// A page that leaves the stored wallet alone (the home page clears it when nobody is logged in).
const QUIET_PAGE = '/about-qz';

const WALLET = [
  {
    id: 1,
    coupon_type_id: 2,
    name: '满100减10',
    discount_method: 2,
    discount_value: 10,
    has_used: false,
    pivot: { coupon_id: 1, customer_id: 9, quantity: 1 },
  },
  {
    id: '3',
    coupon_type_id: 2,
    name: '九折',
    discount_method: 1,
    discount_percentage: 90,
    has_used: true,
    pivot: { coupon_id: 3, customer_id: 9, quantity: 0 },
  },
];

/** What the store holds under "coupon_wallet": whether it is a set, and its members. */
function readWallet(page: Page): Promise<{ isSet: boolean; members: unknown }> {
  return page.evaluate(async () => {
    const store = (window as unknown as { qzStore: { get(key: string): Promise<unknown> } }).qzStore;
    const value = await store.get('coupon_wallet');
    return { isSet: value instanceof Set, members: value instanceof Set ? [...value] : value };
  });
}

test('the coupon wallet comes back from the store as a set of its records after a restart', async ({ page }) => {
  await scriptPlatform(page, { exposeForTests: true });
  await openApp(page, QUIET_PAGE);
  await expect(page.locator('page-about-qz')).toBeAttached();

  // As the pages store it: the key removed and the whole set stored at once.
  await page.evaluate(async records => {
    const store = (
      window as unknown as {
        qzStore: { remove(key: string): Promise<void>; set(key: string, value: unknown): Promise<void> };
      }
    ).qzStore;
    store.remove('coupon_wallet');
    await store.set('coupon_wallet', new Set(records));
  }, WALLET);

  await page.reload();
  await expect(page.locator('page-about-qz')).toBeAttached();
  expect(await readWallet(page)).toEqual({ isSet: true, members: WALLET });
});
