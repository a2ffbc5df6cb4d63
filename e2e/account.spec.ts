/*
 * Walks through the customer's account in the browser: first login with an address form, the
 * address list, the menu entries, logout and the agreement. Each test starts from a reset server
 * and a scripted platform, but opens the app itself, because some begin logged out and others with
 * a stored login. Results are checked in up to three places: what the page shows, which requests
 * the server logged and what the app's store holds.
 */
import { Page, expect, test } from '@playwright/test';
import { PAGE_TABLE } from '../src/app/page-table';
import { FIXTURE } from '../test/server/fixtures';
import { addressForm, pickRegion, pushedPages, recordPushes, tapMenuEntry, typeInto } from './helpers/account';
import { openApp, popPage, pushPage, scriptPlatform, selectTab, topPage } from './helpers/app';
import { startLoggedIn, storedValue } from './helpers/catalogue';
import { fillLoginForm, loginAsCustomer } from './helpers/login';
import { alert, closeAlert } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';
import { storeValues } from './helpers/store';

let server: ShopServer;

test.beforeEach(async ({ page, request }) => {
  server = new ShopServer(request);
  await server.reset();
  await scriptPlatform(page, { exposeForTests: true });
});

const addressList = (page: Page) => topPage(page, 'page-manage-address');
const rows = (page: Page) => addressList(page).locator('.address-row');

/**
 * Needs a stored login: without one this entry leads to the login page, and the wait for the list
 * fails.
 */
async function openAddressList(page: Page): Promise<void> {
  await selectTab(page, '我的');
  await tapMenuEntry(page, '管理收货地址');
  await expect(addressList(page)).toBeVisible();
}

/** Slides a row open and taps one of its buttons. */
async function slideAndTap(page: Page, index: number, button: '编辑' | '删除'): Promise<void> {
  const row = rows(page).nth(index);
  // Calls the `open` method of Ionic's sliding item instead of dragging, so no pointer movement
  // has to be timed. The buttons are on the `end` side.
  await row.evaluate(sliding => (sliding as unknown as { open(side: string): Promise<void> }).open('end'));
  await row.locator('ion-item-option', { hasText: button }).click();
}

test('a new customer logs in from 我的 and saves a first address in the form', async ({ page }) => {
  const mobile = FIXTURE.newCustomer.mobile;
  await openApp(page);
  await selectTab(page, '我的');
  await tapMenuEntry(page, '我的订单');
  const login = await fillLoginForm(page, mobile);
  await login.locator('.confirm-button').click();

  // This customer has no address yet, so the form follows the login without a further tap.
  const form = addressForm(page);
  await expect(form.locator('ion-title')).toHaveText('新建收货地址');
  await expect(form.locator('ion-input.mobile-input input')).toHaveValue(mobile);
  // The stored position fills the region in before the customer picks another.
  await expect(form.locator('.region-field')).toHaveText('广东省 深圳市 南山区');
  await typeInto(page, 'username-input', '赵六');
  await typeInto(page, 'street-input', '文三路100号');
  await pickRegion(page, ['浙江省', '杭州市', '西湖区']);
  await expect(form.locator('.save-button')).toBeEnabled();
  await form.locator('.save-button').click();
  await closeAlert(page, '新地址已经保存，请继续！');
  await expect(page.locator('page-add-adress')).toHaveCount(0);
  // Saving closes the form and also the login page beneath it.
  await expect(page.locator('page-login')).toHaveCount(0);

  const [save] = await server.requests('address/create');
  const [{ params: userIdParams }] = await server.requests('address/userid');
  expect(userIdParams).toEqual([mobile]);
  // `toEqual` ignores the order of keys, so the comparison of the whole body below could not
  // notice a changed order. This one does.
  expect(Object.keys(save.body as object)).toEqual([
    'user_id',
    'command',
    'username',
    'mobile',
    'tel',
    'city',
    'street',
    'default_address',
  ]);
  expect(save.body).toEqual({
    user_id: expect.any(Number),
    command: 2,
    username: '赵六',
    mobile,
    tel: '',
    city: '浙江省 杭州市 西湖区',
    street: '文三路100号',
    default_address: true,
  });
  // The stored address is polled because it may be written a moment after the pages have closed.
  await expect.poll(() => storedValue(page, 'shipping_address')).toMatchObject({ city: '浙江省 杭州市 西湖区' });
  expect(await storedValue(page, 'login')).toBe(1);
});

test('the form empties a wrong number and sends one save for two quick taps', async ({ page }) => {
  await startLoggedIn(page, FIXTURE.customer.mobile);
  await openAddressList(page);
  await addressList(page).locator('.create-address').click();
  const form = addressForm(page);
  // Seven digits instead of eleven: the alert comes, and afterwards the field is empty and has the
  // focus again.
  await typeInto(page, 'mobile-input', '1380000');
  await closeAlert(page, '手机号码为11位数字');
  await expect(form.locator('ion-input.mobile-input input')).toHaveValue('');
  await expect(form.locator('ion-input.mobile-input input')).toBeFocused();
  await typeInto(page, 'mobile-input', '13800000011');
  await typeInto(page, 'tel-input', '0571-88886666');
  await typeInto(page, 'username-input', '李丽');
  await typeInto(page, 'street-input', '文三路90号');
  await expect(form.locator('.save-button')).toBeEnabled();
  // Holds the first save back for 800 ms, so that the second tap arrives while it is still under
  // way. Without the delay the form could already be closed by then.
  await server.fault({ method: 'POST', route: 'address/create', delayMs: 800, times: 1 });
  await form.locator('.save-button').dblclick();
  await closeAlert(page, '新地址已经保存，请继续！');
  await expect(addressList(page)).toBeVisible();
  expect(await server.requests('address/create')).toHaveLength(1);
  // Three fixture addresses and the new one; a second save would have made five.
  await expect(rows(page)).toHaveCount(4);
});

test('the list moves the default, edits in place, and deletes', async ({ page }) => {
  await startLoggedIn(page, FIXTURE.customer.mobile);
  await openAddressList(page);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(0).locator('.default-mark')).toBeVisible();
  await expect(rows(page).nth(1).locator('.address-line')).toHaveText('广东省 广州市 天河区天河路385号');

  // Tapping a row makes it the default. The mark moves while the row keeps its place, so index 1
  // still means the address with id 2 below.
  await rows(page).nth(1).locator('ion-item').click();
  await expect(rows(page).nth(1).locator('.default-mark')).toBeVisible();
  await expect(rows(page).nth(0).locator('.default-mark')).toHaveCount(0);
  expect((await server.requests('address/setdefault/id')).map(r => r.params)).toEqual([['2']]);
  await expect.poll(() => storedValue(page, 'shipping_address')).toMatchObject({ id: 2, default_address: true });

  await slideAndTap(page, 1, '编辑');
  const form = addressForm(page);
  await expect(form.locator('ion-title')).toHaveText('编辑收货地址');
  await expect(form.locator('.region-field')).toHaveText('广东省 广州市 天河区');
  await typeInto(page, 'street-input', '天河路1号');
  await form.locator('.save-button').click();
  await closeAlert(page, '新地址已经保存，请继续！');
  await expect(addressList(page)).toBeVisible();
  const [edit] = await server.requests('address/create');
  // An edit goes to the same route as a new address and differs by the `id` at the end of the
  // body. The row count of 3 below shows that nothing was added.
  expect(Object.entries(edit.body as object).slice(-1)).toEqual([['id', 2]]);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(1).locator('.address-line')).toHaveText('广东省 广州市 天河区天河路1号');
  // The row was slid open to reach its edit button; an open amount of 0 means that it has closed
  // again.
  await expect
    .poll(() =>
      rows(page)
        .nth(1)
        .evaluate(row => (row as unknown as { getOpenAmount(): Promise<number> }).getOpenAmount()),
    )
    .toBe(0);

  await slideAndTap(page, 2, '删除');
  await expect(rows(page)).toHaveCount(2);
  expect((await server.requests('address/id')).map(r => [r.method, r.params])).toEqual([['DELETE', ['3']]]);
});

test('deleting the only address empties the list, and the confirmation then has no address', async ({ page }) => {
  await startLoggedIn(page, FIXTURE.noDistributorCustomer.mobile);
  // Puts one selected product into the cart, so that the confirmation page has goods and lacks
  // only the address.
  await storeValues(page, {
    shoppingCart: [{ productId: 1, quantity: 1, price: 12.5, weight: 0.5, weight_unit: 'kg', selected: true }],
  });
  await openAddressList(page);
  await expect(rows(page)).toHaveCount(1);
  await slideAndTap(page, 0, '删除');
  await expect(rows(page)).toHaveCount(0);
  await expect.poll(() => storedValue(page, 'shipping_address')).toBeNull();
  await pushPage(page, 'ConfirmOrderPage');
  await expect(alert(page)).toContainText('错误：无法获取您当前位置，或者没有设置送货地址!');
  // Without an address there is no city to ask a distributor for, so no such request may go out.
  expect(await server.requests('distributor/info/city')).toEqual([]);
});

/**
 * Entries that need a login, with the page and the parameters each one pushes for customer
 * 13800000001. The order entry wraps its parameters one level deeper than the others.
 */
const GATED = [
  {
    caption: '我的订单',
    page: 'MyOrderTabsPage',
    params: { params: { mobile: '13800000001', status: 'fromMyqzPage' } },
  },
  { caption: '我的优惠券', page: 'MyCouponPage', params: { mobile: '13800000001' } },
  { caption: '我的评价', page: 'MyCommentListPage', params: { mobile: '13800000001' } },
  { caption: '客服留言', page: 'CustomerServicePage', params: { mobile: '13800000001' } },
  { caption: '管理收货地址', page: 'ManageAddressPage', params: { mobile: '13800000001', action: 'edit' } },
];
/**
 * These entries push the page name alone, logged in or not, so their records have a single
 * element.
 */
const OPEN = [
  { caption: '联系我们', page: 'ContactUsPage' },
  { caption: '常见问题', page: 'QuestionAndAnswerPage' },
  { caption: '关于启泽', page: 'AboutQzPage' },
];

/** Taps each entry, closes the page it opened, and returns what was opened. */
async function tapEach(page: Page, captions: string[]): Promise<unknown[][]> {
  await recordPushes(page);
  for (const caption of captions) {
    // The number of records before the tap is also the index of the record that the tap adds:
    // after three records the new one is at index 3 and the count becomes 4.
    const before = (await pushedPages(page)).length;
    await tapMenuEntry(page, caption);
    await expect.poll(async () => (await pushedPages(page)).length).toBe(before + 1);
    const [name] = (await pushedPages(page))[before] as [string];
    // The tag to wait for comes from the page that was really pushed, so the same loop serves the
    // login page and the entries' own pages.
    const segment = PAGE_TABLE.find(row => row.name === name)?.segment;
    await expect(topPage(page, `page-${segment}`)).toBeVisible();
    await popPage(page);
    // Logged out, several entries in a row open the login page. Unless the last one is gone, the
    // next check could find the old page.
    await expect(page.locator(`page-${segment}`)).toHaveCount(0);
  }
  return pushedPages(page);
}

test('gated entries lead to the login logged out, and to their pages with the number logged in', async ({ page }) => {
  await openApp(page);
  await selectTab(page, '我的');
  const captions = [...GATED, ...OPEN].map(e => e.caption);
  // Logged out, the five gated entries give five times the login page, followed by the three open
  // pages.
  expect(await tapEach(page, captions)).toEqual([...GATED.map(() => ['LoginPage']), ...OPEN.map(e => [e.page])]);
  // The whole menu in its order. 退出登录 is listed here but not among the tapped captions, since it
  // asks a question instead of opening a page.
  await expect(page.locator('page-myqz .menu-entry')).toHaveText([
    '我的订单',
    '我的优惠券',
    '我的评价',
    '联系我们',
    '客服留言',
    '常见问题',
    '管理收货地址',
    '退出登录',
    '关于启泽',
  ]);

  await startLoggedIn(page, FIXTURE.customer.mobile);
  await selectTab(page, '我的');
  // The expected list holds only the eight pages of this round, so `tapEach` has to begin a new
  // record.
  expect(await tapEach(page, captions)).toEqual([...GATED.map(e => [e.page, e.params]), ...OPEN.map(e => [e.page])]);
});

test('logout removes the login, forgets the token and empties the cart tab', async ({ page }) => {
  await openApp(page);
  await loginAsCustomer(page, FIXTURE.customer.mobile);
  await storeValues(page, {
    shoppingCart: [{ productId: 1, quantity: 1, price: 12.5, weight: 0.5, weight_unit: 'kg', selected: true }],
  });
  // The cart is shown with its line before the logout, so the empty cart later proves that a tab
  // already opened gives up its old content.
  await selectTab(page, '购物车');
  await expect(page.locator('page-cart .cart-line')).toHaveCount(1);
  await selectTab(page, '我的');
  await tapMenuEntry(page, '退出登录');
  await closeAlert(page, '请确认是否需要退出登录？');
  for (const key of ['login', 'shipping_address', 'coupon_wallet', 'user_mobile', 'shoppingCart', 'access_token']) {
    // Each key is polled on its own, and the message names the one that is still stored.
    await expect.poll(() => storedValue(page, key), { message: key }).toBeNull();
  }
  // The position does not belong to the login, so it outlives the logout.
  expect(await storedValue(page, 'location_province')).toMatchObject({ province: '广东省' });

  // Empties the log, so that the first request read below was sent after the logout.
  await server.clearRequests();
  await selectTab(page, '购物车');
  await expect(page.locator('page-cart .empty-cart')).toBeVisible();
  await selectTab(page, '分类');
  await expect.poll(async () => (await server.requests()).length).toBeGreaterThan(0);
  const [next] = await server.requests();
  expect(next.headers['x-acces-token']).toBe('');

  await selectTab(page, '我的');
  // Logged out, the same entry shows another alert, which is closed here with its 取消 button.
  await tapMenuEntry(page, '退出登录');
  await closeAlert(page, '您还没有登录！', '取消');
});

test('the agreement shows the server’s HTML without its scripts and event attributes', async ({ page }) => {
  // The body brings two pieces of script, a picture's `onerror` and a script element. They set
  // different values, so a failing check would tell which one ran.
  await server.fault({
    method: 'GET',
    route: 'agreement/page/info',
    status: 200,
    body: '<p class="clause">第一条 账号</p><img src="x.png" onerror="window.pwned = 1"><script>window.pwned = 2</script>',
  });
  await openApp(page);
  await selectTab(page, '我的');
  await tapMenuEntry(page, '我的订单');
  const login = topPage(page, 'page-login');
  await login.getByRole('link', { name: '注册协议' }).click();
  const agreement = topPage(page, 'page-agreement');
  await expect(agreement.locator('ion-title')).toHaveText('注册协议');
  // The harmless paragraph must survive, so an agreement emptied altogether would not pass.
  await expect(agreement.locator('.agreement p')).toHaveText('第一条 账号');
  // Looks at the markup first and then at the effect: no trace of the script is left, and none of
  // it has run.
  const html = await agreement.locator('.agreement').innerHTML();
  expect(html).not.toMatch(/onerror|script|pwned/);
  expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
});
