/*
 * Browser tests of the ways from the home page into the app: the customer login, the checks made
 * on each entry of the page, the distributor's workspace and the notice of a newer version. Each
 * test starts from a freshly reset shop server and acts through the screens, then compares three
 * things: what is shown, what the app's store holds and which requests the server logged. The
 * store can be reached only because the platform is scripted with `exposeForTests`, and only once
 * the app is open. Faults that concern the start of the app are set before it opens.
 */
import { expect, test } from '@playwright/test';
import { FIXTURE } from '../test/server/fixtures';
import { openApp, popPage, scriptPlatform, selectTab, topPage } from './helpers/app';
import { fillLoginForm, loginAsCustomer } from './helpers/login';
import { alertMessage, closeAlert, expectNoAlert, presentedAlerts, tapAlertButton } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';
import { storeValues, storedValues } from './helpers/store';

let server: ShopServer;

test.beforeEach(async ({ page, request }) => {
  server = new ShopServer(request);
  await server.reset();
  await scriptPlatform(page, { exposeForTests: true });
});

test.describe('customer login', () => {
  test('a customer with a default address logs in from the home header with the fixture code', async ({ page }) => {
    const { mobile, defaultAddressId, cityText } = FIXTURE.customer;
    await openApp(page);
    await expect(page.locator('page-home .city')).toHaveText('广东省');

    await loginAsCustomer(page, mobile);

    const stored = await storedValues(page, [
      'login',
      'user_mobile',
      'shipping_address',
      'coupon_wallet',
      'access_token',
    ]);
    expect(stored).toMatchObject({
      login: 1,
      user_mobile: mobile,
      shipping_address: { id: defaultAddressId, city: cityText },
    });
    // `sort()` without a comparator compares the pairs as text, "1,true" before "2,false". That
    // gives a fixed order whatever order the wallet is stored in, as long as the ids have one
    // digit: 10 would come before 2.
    expect(
      (stored['coupon_wallet'] as { id: number; has_used: boolean }[]).map(c => [c.id, c.has_used]).sort(),
    ).toEqual([
      [1, true],
      [2, false],
      [4, false],
      [6, false],
    ]);
    const token = stored['access_token'] as string;
    expect(token).toMatch(/^[0-9a-f]{32}$/);

    const logins = await server.requests('customer/login');
    // Both steps of the login post to the same route, so the order of the log matters: first the
    // request for a code, with the number alone, then the confirmation with the code and the
    // location.
    expect(logins.map(r => r.body)).toEqual([
      { command: 0, mobile },
      { command: 1, mobile, sms_code: FIXTURE.smsCode, location: '广东省深圳市南山区科技园路' },
    ]);
    // The token of the confirmation goes with the very next requests.
    const [coupons] = await server.requests('coupon/coupons/mobile');
    expect(coupons.headers['x-acces-token']).toBe(token);

    // Logged in, the header's place leads to the address list instead of the login.
    await page.locator('page-home .place').click();
    await expect(topPage(page, 'page-manage-address')).toBeVisible();
  });

  test('a wrong code is told apart and stores nothing', async ({ page }) => {
    await openApp(page);
    await page.locator('page-home .place').click();
    // The third argument replaces the fixture code; the form is filled as usual, and the refusal
    // comes only at the confirmation.
    const login = await fillLoginForm(page, FIXTURE.customer.mobile, '654321');
    await expect(login.locator('ion-title')).toHaveText('登录');
    await login.locator('.confirm-button').click();
    await closeAlert(page, '验证码错误，请检查后重新登录');
    await expect(topPage(page, 'page-login')).toBeVisible();
    // A key that holds nothing reads as null. The strict `toEqual` on both keys shows that the
    // refused login left neither of them behind.
    expect(await storedValues(page, ['login', 'user_mobile'])).toEqual({ login: null, user_mobile: null });
  });

  test('the code button counts down and the mobile input waits meanwhile', async ({ page }) => {
    await openApp(page);
    await page.locator('page-home .place').click();
    const login = await fillLoginForm(page, FIXTURE.customer.mobile);
    // Seconds left, from 60 down: the check may come a few seconds late, but the count goes on.
    const smsButton = login.locator('.sms-button');
    await expect(smsButton).toHaveText(/^\d+秒$/);
    // `parseInt` stops at the first character that is no digit, so "57秒" gives 57.
    const secondsLeft = async () => parseInt((await smsButton.innerText()).trim(), 10);
    const first = await secondsLeft();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(60);
    // Any smaller number will do: after a first reading of 58, a 57 or a 49 passes, so a slow run
    // does not fail.
    await expect.poll(secondsLeft).toBeLessThan(first);
    await expect(login.locator('.sms-button button')).toBeDisabled();
    await expect(login.locator('ion-input.mobile-input input')).toBeDisabled();
    // An existing customer needs no tick: the code reply gave it.
    await expect(login.locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await expect(login.locator('.confirm-button button')).toBeEnabled();
  });
});

test.describe('home page entries', () => {
  test('re-checks the login on every entry: a tab switch and the return from a page above the tabs', async ({
    page,
  }) => {
    await openApp(page);
    await loginAsCustomer(page, FIXTURE.customer.mobile);
    // The check that follows the login must be in the log before the log is cleared. Arriving
    // later, it would be counted with the tab switch below and break the exact comparison.
    await expect.poll(async () => (await server.requests('customer/check_user')).length).toBeGreaterThan(0);
    await server.clearRequests();

    await selectTab(page, '分类');
    await selectTab(page, '首页');
    await expect
      .poll(async () => (await server.requests('customer/check_user')).map(r => r.params))
      .toEqual([[FIXTURE.customer.mobile]]);

    await page.locator('page-home .place').click();
    await expect(topPage(page, 'page-manage-address')).toBeVisible();
    await popPage(page);
    // The log was not cleared in between, so 2 is the check of the tab switch plus the one of this
    // return.
    await expect.poll(async () => (await server.requests('customer/check_user')).length).toBe(2);

    // A customer whom the server no longer knows is forgotten at the next entry; the cart stays.
    await storeValues(page, {
      shoppingCart: [{ productId: 1, quantity: 1, price: 1, weight: 1, weight_unit: 'kg', selected: true }],
    });
    // The reply is a successful one whose body says the customer is unknown, which is a different
    // case from a request that fails.
    await server.fault({ method: 'GET', route: 'customer/check_user', status: 200, body: { status: false } });
    await selectTab(page, '分类');
    await selectTab(page, '首页');
    await expect
      .poll(() => storedValues(page, ['login', 'user_mobile', 'shipping_address', 'coupon_wallet']))
      .toEqual({ login: null, user_mobile: null, shipping_address: null, coupon_wallet: null });
    // `toMatchObject` ignores further fields of the cart line but not further lines: the cart must
    // still hold exactly this one product.
    expect(await storedValues(page, ['shoppingCart'])).toMatchObject({ shoppingCart: [{ productId: 1 }] });
    await page.locator('page-home .place').click();
    await expect(topPage(page, 'page-login')).toBeVisible();
  });

  test('a failed picture request is told, and the pictures come at a later entry', async ({ page }) => {
    // The fault serves two requests, the two that the opening of the app makes. The third, at the
    // later entry, gets the server's own pictures.
    await server.fault({ method: 'GET', route: 'HomePageImages', status: 500, times: 2 });
    await openApp(page);
    // The first load and the first entry both ask, and both are told; the later notice lies on top.
    await expect(presentedAlerts(page)).toHaveText([
      '提示图片获取失败：请检查是否有网络连接!确定',
      '提示图片获取失败：请检查是否有网络连接!确定',
    ]);
    // Closed as a user does, the one on top first.
    await tapAlertButton(page, '确定');
    // The first tap returned only when its alert had left the DOM, so this one finds the alert
    // that lay beneath.
    await tapAlertButton(page, '确定');
    await expectNoAlert(page);
    await expect(page.locator('page-home .carousel img')).toHaveCount(0);

    await selectTab(page, '分类');
    await selectTab(page, '首页');
    await expect(page.locator('page-home .carousel img')).toHaveCount(3);
    await expect(page.locator('page-home .carousel img').first()).toHaveAttribute(
      'src',
      /\/api\/media\/home\/banner-1\.svg$/,
    );
    await expect(page.locator('page-home .floor img')).toHaveCount(2);
    await expect(page.locator('page-home video source')).toHaveAttribute('src', /\/api\/media\/video\/intro\.mp4#t=0$/);
    // Checked as a property because the `muted` attribute gives only the default; the property
    // tells whether the video is silent now.
    await expect(page.locator('page-home video')).toHaveJSProperty('muted', true);
  });
});

test.describe('distributor entry', () => {
  const distributor = FIXTURE.distributor.mobile;

  test('a stored login that the server confirms opens the workspace', async ({ page }) => {
    await openApp(page);
    // The store is reached through the page's window, so the login is written after the app has
    // opened and before the tap that reads it.
    await storeValues(page, { distributor_login: 1, distributor_mobile: distributor });
    await page.locator('page-home .distributor').click();
    await expect(topPage(page, 'page-distributor-tools')).toBeVisible();
    expect((await server.requests('distributor/login/check')).map(r => r.params)).toEqual([[distributor]]);
  });

  test('without a valid stored login the distributor logs in and reaches the workspace', async ({ page }) => {
    await openApp(page);
    // A stored login that the server no longer accepts is forgotten.
    await storeValues(page, { distributor_login: 1, distributor_mobile: '13900000099' });
    await page.locator('page-home .distributor').click();
    const login = topPage(page, 'page-login');
    await expect(login.locator('ion-title')).toHaveText('经销商登录');
    await expect(login.locator('ion-checkbox')).toHaveCount(0);
    expect(await storedValues(page, ['distributor_login', 'distributor_mobile'])).toEqual({
      distributor_login: null,
      distributor_mobile: null,
    });

    // The same helper serves the distributor: it waits for the code reply on the customer's login
    // route, which this page asks too, and skips the agreement since there is no checkbox.
    await fillLoginForm(page, distributor);
    await login.locator('.confirm-button').click();
    await expect(topPage(page, 'page-distributor-tools')).toBeVisible();
    // The log is filtered by the exact route, so neither the earlier `distributor/login/check` nor
    // the request for the code counts here, only the confirmation.
    expect((await server.requests('distributor/login')).map(r => r.body)).toEqual([
      { mobile: distributor, sms_code: FIXTURE.smsCode },
    ]);
    await expect
      .poll(() => storedValues(page, ['distributor_login', 'distributor_mobile']))
      .toEqual({
        distributor_login: 1,
        distributor_mobile: distributor,
      });
    // The login page stays beneath the workspace.
    await expect(page.locator('page-login')).toHaveCount(1);
  });
});

test.describe('on an Android phone', () => {
  // Holds for the tests of this group alone; the app then sees an Android browser.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });

  test('a newer version is told with the link to the package, and the version text stays text', async ({
    page,
    baseURL,
  }) => {
    // Set before the app opens, so that the version request finds it. The tags in the version are
    // there to show how the message treats them.
    await server.fault({
      method: 'GET',
      route: 'app/version',
      status: 200,
      body: [{ latest_version: '<b>2.0.0</b>' }],
    });
    await openApp(page);
    const message = alertMessage(page);
    await expect(message).toHaveText('本APP有新版本：<b>2.0.0</b>，请在应用市场中下载更新；或点击启泽商城下载并安装。');
    // Had the version been taken as markup, the text above would read 2.0.0 without its tags and a
    // `b` element would exist. The link, in contrast, has to be a real element.
    await expect(message.locator('b')).toHaveCount(0);
    await expect(message.locator('a')).toHaveAttribute('href', `${baseURL}/qzshop.apk`);
    await expect(message.locator('a')).toHaveText('启泽商城');
  });
});
