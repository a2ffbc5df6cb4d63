/*
 * Puts one failing request at a time in front of the app and checks that the user is told of it. A
 * table describes each failure by its fault, the actions that lead to it, the notice, the page
 * afterwards and the stored values; a single test body runs every entry through these in that
 * order. The last test sets no fault and shows that a refusal by the server keeps a message
 * different from the network notice.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE } from '../test/server/fixtures';
import { openApp, scriptPlatform, selectTab, topPage } from './helpers/app';
import { openProductFromCategory, productPage, startLoggedIn } from './helpers/catalogue';
import { fillLoginForm } from './helpers/login';
import { alertMessage, expectNoAlert, presentedAlerts, tapAlertButton } from './helpers/overlays';
import { RouteFault, ShopServer } from './helpers/shop-server';
import { storedValues } from './helpers/store';

const NETWORK_NOTICE = '网络连接错误，请稍后重试';
const PRODUCT = 'ST4.2x16';

let server: ShopServer;

test.beforeEach(async ({ page, request }) => {
  server = new ShopServer(request);
  await server.reset();
  await scriptPlatform(page, { exposeForTests: true });
});

/** The one notice shown: its text, then it is closed. */
async function closeTheNotice(page: Page, message: string): Promise<void> {
  // Counting first makes sure that one failure gives one notice. A second alert on top would fail
  // here instead of being closed unnoticed.
  await expect(presentedAlerts(page)).toHaveCount(1);
  await expect(alertMessage(page)).toHaveText(message);
  await tapAlertButton(page, '确定');
  await expectNoAlert(page);
}

/**
 * One row of the table. The keys in store also steer the setup: a row that names shoppingCart
 * starts with a logged-in customer, the others open the app themselves.
 */
interface FailureCase {
  name: string;
  /**
   * The status may be left out, in which case the test fills in 500.
   */
  fault: Omit<RouteFault, 'status'> & { status?: number };
  /** Drives the app to the failed request and to what the user does next. */
  act(page: Page): Promise<void>;
  notice: string;
  /** What the user sees once the notice is closed. */
  afterwards(page: Page): Promise<void>;
  /** The stored keys and what they hold at the end. */
  store: Record<string, unknown>;
}

/**
 * Does not open the app, because the rows using it name shoppingCart and so start logged in.
 */
async function tapAddToCart(page: Page): Promise<void> {
  await openProductFromCategory(page, PRODUCT);
  await productPage(page).locator('.add-to-cart').click();
}

async function openCategoryTab(page: Page): Promise<void> {
  await openApp(page);
  await selectTab(page, '分类');
}

/**
 * Ends with the tap on the confirm button and waits for no outcome, so it serves both the broken
 * connection and the refused number.
 */
async function openDistributorLogin(page: Page, mobile: string): Promise<void> {
  await openApp(page);
  await page.locator('page-home .distributor').click();
  const login = await fillLoginForm(page, mobile);
  await login.locator('.confirm-button').click();
}

const cases: FailureCase[] = [
  {
    name: 'the distributor lookup of the product page',
    fault: { method: 'GET', route: 'distributor/info/city' },
    act: tapAddToCart,
    notice: NETWORK_NOTICE,
    // Compares the whole text: the label stands alone, with no distributor behind it.
    afterwards: async page =>
      expect(productPage(page).locator('.distributor')).toHaveText('发\u00a0\u00a0\u00a0\u00a0货：'),
    store: { shoppingCart: null },
  },
  {
    name: 'the stock request of the product page',
    fault: { method: 'GET', route: 'distributor/inventory/productId', destroy: true },
    act: tapAddToCart,
    notice: NETWORK_NOTICE,
    afterwards: async page => expect(productPage(page).locator('.inventory').first()).toHaveText('库存量：'),
    store: { shoppingCart: null },
  },
  {
    name: 'the product request',
    fault: { method: 'GET', route: 'product/detail', status: 200, rawBody: '<html>busy</html>' },
    act: async page => {
      await selectTab(page, '分类');
      await page.locator('page-category .cell', { hasText: PRODUCT }).first().click();
    },
    notice: NETWORK_NOTICE,
    afterwards: async page => {
      await expect(productPage(page).locator('.price')).toHaveCount(0);
      await expect(productPage(page).locator('.add-to-cart button')).toBeDisabled();
    },
    store: { shoppingCart: null },
  },
  {
    name: 'the categories',
    fault: { method: 'GET', route: 'product/categories' },
    act: openCategoryTab,
    notice: NETWORK_NOTICE,
    // An empty page would also pass while still loading, but the notice has been closed by now, so
    // the request has already failed.
    afterwards: async page => expect(page.locator('page-category .category')).toHaveCount(0),
    store: {},
  },
  {
    name: 'the product list',
    fault: { method: 'GET', route: 'product/all', status: 503 },
    act: openCategoryTab,
    notice: NETWORK_NOTICE,
    afterwards: async page => expect(page.locator('page-category .cell')).toHaveCount(0),
    store: {},
  },
  {
    name: 'the SMS code request',
    fault: { method: 'POST', route: 'customer/login', status: 500 },
    act: async page => {
      await openApp(page);
      await page.locator('page-home .place').click();
      const login = topPage(page, 'page-login');
      await login.locator('ion-input.mobile-input input').pressSequentially(FIXTURE.customer.mobile);
      await login.locator('.sms-button').click();
    },
    notice: NETWORK_NOTICE,
    afterwards: async page => {
      const login = topPage(page, 'page-login');
      // No countdown: the button and the number may be used again at once.
      await expect(login.locator('.sms-button')).toHaveText('获取验证码');
      await expect(login.locator('.sms-button button')).toBeEnabled();
      await expect(login.locator('ion-input.mobile-input input')).toBeEnabled();
    },
    store: { login: null },
  },
  {
    name: 'the distributor login',
    fault: { method: 'POST', route: 'distributor/login', destroy: true },
    act: page => openDistributorLogin(page, FIXTURE.distributor.mobile),
    notice: NETWORK_NOTICE,
    afterwards: async page => expect(topPage(page, 'page-login')).toBeVisible(),
    store: { distributor_login: null, distributor_mobile: null },
  },
];

test.describe('a failed request is told as a failure', () => {
  for (const failure of cases) {
    test(failure.name, async ({ page }) => {
      // Compares with undefined because null is a real expectation here: it means that nothing is
      // stored under the key. A row with an empty store skips the login.
      if (failure.store['shoppingCart'] !== undefined) {
        await startLoggedIn(page, FIXTURE.customer.mobile);
      }
      // Set after the login, so the setup's own requests do not meet the fault. The row's values
      // are spread last and win over the 500, as with the 503 of the product list.
      await server.fault({ status: 500, ...failure.fault });
      await failure.act(page);
      await closeTheNotice(page, failure.notice);
      await failure.afterwards(page);
      expect(await storedValues(page, Object.keys(failure.store))).toEqual(failure.store);
      // The notice answers a request that went out and failed, not a guess of the page.
      expect((await server.requests(failure.fault.route)).length).toBeGreaterThan(0);
    });
  }

  test("the server's own refusal keeps its own text", async ({ page }) => {
    // Not a distributor: the server refuses the number, which the notice names.
    await openDistributorLogin(page, FIXTURE.customer.mobile);
    await closeTheNotice(page, '您输入有误或者您不是指定的经销商');
    expect(await storedValues(page, ['distributor_login'])).toEqual({ distributor_login: null });
  });
});
