import { Page, expect } from '@playwright/test';
import { PlatformScript, openApp, scriptPlatform, selectTab, topPage } from './app';
import { storedValues } from './store';

/** The fixture customer's default address, as the server gives it. */
export const ADDRESS = {
  id: 1,
  username: '王小明',
  mobile: '13800000001',
  tel: '0755-26001234',
  city: '广东省 深圳市 南山区',
  street: '科技园科苑路15号',
  customer_id: 1,
  default_address: true,
};

/** Fixture products 1 and 5 selected (goods 150, weight 5 kg), product 3 not. */
export const LINE_1 = { productId: 1, quantity: 4, price: 12.5, weight: 0.5, weight_unit: 'kg', selected: true };
export const LINE_5 = { productId: 5, quantity: 10, price: 10, weight: 0.3, weight_unit: 'kg', selected: true };
export const LINE_3 = { productId: 3, quantity: 1, price: 18, weight: 1.2, weight_unit: 'kg', selected: false };
export const CART = [LINE_1, LINE_3, LINE_5];

const coupon = (
  id: number,
  name: string,
  type: number,
  method: number,
  amount: number,
  minimum: number,
  left: number,
) => ({
  id,
  name,
  description: name,
  coupon_type_id: type,
  expire_date: '2030-12-31 23:59:59',
  expired: false,
  discount_method: method,
  discount_percentage: method === 1 ? amount : 100,
  discount_value: method === 2 ? amount : 0,
  image_url: `media/coupons/c${id}.svg`,
  has_used: left === 0,
  min_purchased_amount: minimum,
  pivot: { coupon_id: id, customer_id: 1, quantity: left },
});

/** The fixture customer's coupons as the home page stores them; with goods 150 only the 90 % one is usable. */
export const WALLET = [
  coupon(1, '新人立减10元', 1, 2, 10, 0, 0),
  coupon(2, '满200减20', 2, 2, 20, 200, 1),
  coupon(4, '满100享9折', 3, 1, 90, 100, 2),
];

/** A page that leaves the stored login alone while the store is written (the home page clears it). */
const QUIET_PAGE = '/about-qz';

/** Opens the app at its start with the given stored values. */
export async function startWith(
  page: Page,
  values: Record<string, unknown>,
  script: PlatformScript = {},
): Promise<void> {
  await scriptPlatform(page, { exposeForTests: true, ...script });
  await openApp(page, QUIET_PAGE);
  await expect(page.locator('page-about-qz')).toBeAttached();
  await page.evaluate(async given => {
    const store = (window as unknown as { qzStore: { set(key: string, value: unknown): Promise<void> } }).qzStore;
    for (const [key, value] of Object.entries(given)) {
      await store.set(key, key === 'coupon_wallet' ? new Set(value as unknown[]) : value);
    }
  }, values);
  await openApp(page);
}

/** The fixture customer logged in, with its default address, coupons and the cart above. */
export function startLoggedIn(page: Page, script: PlatformScript = {}, address: object = ADDRESS): Promise<void> {
  const mobile = (address as { mobile: string }).mobile;
  return startWith(
    page,
    { login: 1, user_mobile: mobile, shipping_address: address, shoppingCart: CART, coupon_wallet: WALLET },
    script,
  );
}

/** From the cart tab to the confirmation; waits until the order can be submitted unless told not to. */
export async function openConfirmation(page: Page, ready = true) {
  await selectTab(page, '购物车');
  const toPay = page.locator('page-cart .to-pay');
  await expect(toPay).not.toHaveAttribute('disabled');
  await toPay.click();
  const confirm = topPage(page, 'page-confirm-order');
  await expect(confirm).toBeAttached();
  if (ready) {
    await expect(confirm.locator('.submit')).not.toHaveAttribute('disabled');
  }
  return confirm;
}

export async function stored(page: Page, key: string): Promise<unknown> {
  return (await storedValues(page, [key]))[key];
}

export function storedCart(page: Page) {
  return stored(page, 'shoppingCart') as Promise<(typeof CART)[number][] | null>;
}

/** The parameter record of the page on top of the root stack. */
export function topPageParams(page: Page): Promise<unknown> {
  return page.evaluate(async () => {
    const nav = document.querySelector('ion-app > ion-nav') as HTMLIonNavElement;
    return (await nav.getActive())?.params;
  });
}
