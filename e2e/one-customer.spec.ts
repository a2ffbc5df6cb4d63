/*
 * Tests of what the phone's store and the request headers hold when customers log in, replace one
 * another, are dropped by the server or fail to log in. They drive the login page, read the stored
 * values back and look up the token header in the server's request log. Faulty replies have to be
 * set before the step that sends the request. Where a test reads the latest token sent, it may
 * first clear the log, so that an earlier request cannot answer for a later one.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE } from '../test/server/fixtures';
import { openApp, pushPage, scriptPlatform, selectTab, topPage } from './helpers/app';
import { fillLoginForm, loginAsCustomer } from './helpers/login';
import { closeAlert } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';
import { storeValues, storedValues } from './helpers/store';

const FIRST = FIXTURE.customer.mobile;
const SECOND = FIXTURE.noDistributorCustomer.mobile;
const NETWORK_NOTICE = '网络连接错误，请稍后重试';
const CART = [{ productId: 1, quantity: 2, price: 12.5, weight: 0.5, weight_unit: 'kg', selected: true }];
/**
 * The stored values that belong to one customer. `shoppingCart` is not among them, because the
 * cart outlives a change of customer.
 */
const CUSTOMER_KEYS = ['login', 'user_mobile', 'shipping_address', 'coupon_wallet', 'invoice_info', 'access_token'];

let server: ShopServer;

test.beforeEach(async ({ page, request }) => {
  server = new ShopServer(request);
  await server.reset();
  await scriptPlatform(page, { exposeForTests: true });
});

/** Logs a customer in on the login page opened above whatever is shown; ends with the notice closed. */
async function loginAgain(page: Page, mobile: string, message = '登录成功，请继续！'): Promise<void> {
  await pushPage(page, 'LoginPage');
  const login = await fillLoginForm(page, mobile);
  await login.locator('.confirm-button').click();
  await closeAlert(page, message);
}

/** The access token sent with the latest logged request of a route. */
async function tokenSentTo(route: string): Promise<string | undefined> {
  // The result is undefined while no request of the route is logged, and an empty string when one
  // went out without a token. Polling for '' therefore also waits for the request itself.
  return (await server.requests(route)).at(-1)?.headers['x-acces-token'];
}

test('a second customer logging in on the phone gets nothing of the first one but the cart', async ({ page }) => {
  await openApp(page);
  await loginAsCustomer(page, FIRST);
  // Stored after the first login, so that the second one meets an invoice head it must drop and a
  // cart it must keep.
  await storeValues(page, { invoice_info: { head: '甲公司', type: 2 }, shoppingCart: CART });
  const firstToken = (await storedValues(page, ['access_token']))['access_token'];

  await loginAgain(page, SECOND);

  // The new mobile number is awaited first; the other values are read once after that, without
  // polling.
  await expect.poll(async () => (await storedValues(page, ['user_mobile']))['user_mobile']).toBe(SECOND);
  const stored = await storedValues(page, [...CUSTOMER_KEYS, 'shoppingCart']);
  expect(stored).toMatchObject({
    login: 1,
    user_mobile: SECOND,
    shipping_address: { city: FIXTURE.noDistributorCustomer.cityText },
    invoice_info: null,
    shoppingCart: CART,
  });
  // Comparing the whole list of ids shows that the wallet was replaced: a coupon left over from
  // the first customer would make it longer.
  expect((stored['coupon_wallet'] as { id: number }[]).map(c => c.id)).toEqual([FIXTURE.coupons.freeShipping]);
  const secondToken = stored['access_token'];
  expect(secondToken).toMatch(/^[0-9a-f]{32}$/);
  expect(secondToken).not.toBe(firstToken);
  // The second customer's login goes without the first one's token, its own requests in its own name.
  const secondLogins = (await server.requests('customer/login')).filter(
    r => (r.body as { mobile: string }).mobile === SECOND,
  );
  // Two login requests carry the second mobile number, and both must have an empty token although
  // the first customer's token was in the store.
  expect(secondLogins.map(r => r.headers['x-acces-token'])).toEqual(['', '']);
  expect(await tokenSentTo('address/default')).toBe(secondToken);
  expect(await tokenSentTo('coupon/coupons/mobile')).toBe(secondToken);
});

test('a confirmation whose reply has no token leaves no earlier token in use', async ({ page }) => {
  await openApp(page);
  await loginAsCustomer(page, FIRST);
  await pushPage(page, 'LoginPage');
  const login = await fillLoginForm(page, FIRST);
  // Set after the form is filled in, so that the confirmation is what gets the reply without a
  // token.
  await server.fault({ method: 'POST', route: 'customer/login', status: 200, body: { status: 1, address_check: 1 } });
  // Without this, `tokenSentTo` could return a request of the first login, which carried a valid
  // token.
  await server.clearRequests();
  await login.locator('.confirm-button').click();
  await closeAlert(page, '登录成功，请继续！');

  await expect.poll(() => tokenSentTo('coupon/coupons/mobile')).toBe('');
  expect(await tokenSentTo('address/default')).toBe('');
  expect(await storedValues(page, ['access_token', 'user_mobile'])).toEqual({ access_token: null, user_mobile: FIRST });
});

test("the home page's clean-up of a dropped customer forgets the token too", async ({ page }) => {
  await openApp(page);
  await loginAsCustomer(page, FIRST);
  await server.fault({ method: 'GET', route: 'customer/check_user', status: 200, body: { status: 0 } });
  // Leaving the home tab and coming back makes the home page ask `customer/check_user` again, and
  // status 0 starts the clean-up.
  await selectTab(page, '分类');
  await selectTab(page, '首页');
  await expect.poll(async () => (await storedValues(page, ['login']))['login']).toBeNull();
  expect(
    await storedValues(
      page,
      CUSTOMER_KEYS.filter(key => key !== 'invoice_info'),
    ),
  ).toEqual({
    login: null,
    user_mobile: null,
    shipping_address: null,
    coupon_wallet: null,
    access_token: null,
  });

  // The log is emptied so that the product page's request is the one examined.
  await server.clearRequests();
  await pushPage(page, 'ProductDetailPage', { productId: FIXTURE.products.inStock });
  await expect.poll(() => tokenSentTo('product/detail')).toBe('');
});

test('a login whose default address cannot be fetched stores nothing of it', async ({ page }) => {
  await server.fault({ method: 'GET', route: 'address/default', status: 500 });
  await openApp(page);
  await page.locator('page-home .place').click();
  const login = await fillLoginForm(page, FIRST);
  await login.locator('.confirm-button').click();
  await closeAlert(page, '登录：网络连接错误！请检查是否有网络。');

  await expect(topPage(page, 'page-login')).toBeVisible();
  // Expects null for each of the six keys: login, mobile number and token must not stay behind
  // when a later step of the login fails.
  expect(await storedValues(page, CUSTOMER_KEYS)).toEqual(Object.fromEntries(CUSTOMER_KEYS.map(key => [key, null])));
  // The failed address ends the login before the coupons are asked for.
  expect(await server.requests('coupon/coupons/mobile')).toEqual([]);
});

test('a distributor login answered 2xx with an unreadable body is a failed login', async ({ page }) => {
  // Both replies have a success status but no usable JSON: one has no body, the other is the bare
  // text OK.
  const faults = [
    { status: 200, empty: true },
    { status: 200, rawBody: 'OK' },
  ];
  await openApp(page);
  await page.locator('page-home .distributor').click();
  const login = await fillLoginForm(page, FIXTURE.distributor.mobile);
  for (const fault of faults) {
    await server.fault({ method: 'POST', route: 'distributor/login', ...fault });
    await login.locator('.confirm-button').click();
    await closeAlert(page, NETWORK_NOTICE);
    // The fault is passed as the message, so a failure tells which of the two replies caused it.
    await expect(page.locator('page-distributor-tools'), JSON.stringify(fault)).toHaveCount(0);
    expect(await storedValues(page, ['distributor_login', 'distributor_mobile'])).toEqual({
      distributor_login: null,
      distributor_mobile: null,
    });
  }
  // Two confirmations give two requests, so a failed login is not repeated by itself.
  expect(await server.requests('distributor/login')).toHaveLength(faults.length);
});

test('the mobile number is checked on every change of the input, a paste too', async ({ page }) => {
  await openApp(page);
  await page.locator('page-home .place').click();
  const login = topPage(page, 'page-login');
  const mobileInput = login.locator('ion-input.mobile-input input');
  // Typed key by key, as opposed to the text inserted below, so both ways of changing the input
  // are covered.
  await mobileInput.pressSequentially(FIRST);
  await expect(login.locator('.sms-button button')).toBeEnabled();

  // A paste changes the input without any key release.
  await page.keyboard.insertText('abc');
  await expect(mobileInput).toHaveValue(FIRST + 'abc');
  await expect(login.locator('.sms-button button')).toBeDisabled();
  // Entering a number sends nothing, whether it is valid or not.
  expect(await server.requests('customer/login')).toEqual([]);
});
