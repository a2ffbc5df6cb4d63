/*
 * Checks the normal course of a purchase against the test server: the cart with its selection,
 * quantities and deletion, then the confirmation with fee, coupon and invoice, and the payment by
 * Alipay or WeChat with its outcomes. Most tests start from a stored cart of three lines, of which
 * the second is not selected; one builds its cart through the product pages. Amounts are followed
 * from the page to the submitted order, and the store is read to see what remains. A reply can be
 * held on the server to fix the order in which things happen.
 */
import { Page, expect, test } from '@playwright/test';
import {
  PlatformScript,
  openApp,
  popPage,
  presentedToasts,
  recordToasts,
  scriptPlatform,
  selectTab,
  topPage,
} from './helpers/app';
import { addToCart, openProductFromCategory, productPage } from './helpers/catalogue';
import { loginAsCustomer } from './helpers/login';
import {
  ADDRESS,
  CART,
  LINE_1,
  LINE_3,
  LINE_5,
  openConfirmation,
  startLoggedIn,
  startWith,
  stored,
  storedCart,
  topPageParams,
} from './helpers/checkout';
import { alert, alertMessage, expectNoAlert, tapAlertButton } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';

// Goods 150 weigh 5 kg: the second formula row, 6 + 5 × 2.
const FEE = '¥16.00';

let server: ShopServer;

test.beforeEach(async ({ request }) => {
  server = new ShopServer(request);
  await server.reset();
});

test.describe('cart', () => {
  test('lists the stored lines with their products and keeps selection and quantities stored', async ({ page }) => {
    // Recording must start before the app does, or the hint shown on entering the cart could be
    // missed.
    await recordToasts(page);
    await startLoggedIn(page);
    await selectTab(page, '购物车');

    const cart = page.locator('page-cart');
    await expect(cart.locator('.cart-line')).toHaveCount(3);
    await expect(cart.locator('.line-name')).toHaveText(['ST4.2x16自攻螺丝', 'M6x20机制螺丝', 'KC-8810门板卡扣']);
    await expect(cart.locator('.mobile')).toHaveText('138****0001');
    await expect(cart.locator('.address-line')).toHaveText('收货地址： 广东省 深圳市 南山区科技园科苑路15号');
    // The middle line is stored unselected and does not count: 50 + 100 = 150, and 2 + 3 = 5 kg.
    await expect(cart.locator('.total')).toHaveText('合计：¥150.00');
    await expect(cart.locator('.weight')).toHaveText('总重：5kg');
    await expect(cart.locator('.line-subtotal').first()).toHaveText('小计：¥50.00');
    await expect.poll(() => presentedToasts(page)).toEqual(['向左滑动收货地址栏可清空购物车。']);
    await expect(cart.locator('.to-pay')).not.toHaveAttribute('disabled');

    // Selecting the third line: totals follow and the store holds the mark.
    await cart.locator('.line-select').nth(1).click();
    // The row tapped is the second on the page, which holds LINE_3: 150 + 18 = 168.
    await expect(cart.locator('.total')).toHaveText('合计：¥168.00');
    await expect.poll(() => storedCart(page)).toEqual([LINE_1, { ...LINE_3, selected: true }, LINE_5]);

    // The last button of the counter adds one piece: 4 becomes 5, and 168 + 12.50 = 180.50.
    await cart.locator('.cart-line').first().locator('counter ion-button').last().click();
    await expect(cart.locator('.total')).toHaveText('合计：¥180.50');
    await expect.poll(async () => (await storedCart(page))?.[0].quantity).toBe(5);
  });

  test('select-all ticks every line; unticking it keeps the marks until the next total ticks it again', async ({
    page,
  }) => {
    await startLoggedIn(page);
    await selectTab(page, '购物车');
    const cart = page.locator('page-cart');
    const checkAll = cart.locator('ion-checkbox.check-all');
    await expect(cart.locator('.cart-line')).toHaveCount(3);
    // Starts unticked because one of the three lines is not selected.
    await expect(checkAll).toHaveAttribute('aria-checked', 'false');

    await checkAll.click();
    await expect(cart.locator('.total')).toHaveText('合计：¥168.00');
    await expect(checkAll).toHaveAttribute('aria-checked', 'true');
    const allSelected = CART.map(line => ({ ...line, selected: true }));
    await expect.poll(() => storedCart(page)).toEqual(allSelected);

    // Unticking takes only the tick away. The lines stay selected and the total stays 168, so the
    // box and the lines disagree until the totals are next computed.
    await checkAll.click();
    await expect(checkAll).toHaveAttribute('aria-checked', 'false');
    // `all` does not wait for elements; it is enough here because the count of three was awaited
    // above.
    for (const box of await cart.locator('ion-checkbox.line-select').all()) {
      await expect(box).toHaveAttribute('aria-checked', 'true');
    }
    await expect(cart.locator('.total')).toHaveText('合计：¥168.00');

    // A quantity change runs the totals, which find every line selected.
    await cart.locator('.cart-line').first().locator('counter ion-button').last().click();
    await expect(cart.locator('.total')).toHaveText('合计：¥180.50');
    await expect(checkAll).toHaveAttribute('aria-checked', 'true');
    await expect
      .poll(() => storedCart(page))
      .toEqual([{ ...allSelected[0], quantity: 5 }, allSelected[1], allSelected[2]]);
  });

  test('select-all on a cart found empty stores none of the lines shown before', async ({ page }) => {
    await startLoggedIn(page);
    await selectTab(page, '购物车');
    const cart = page.locator('page-cart');
    await expect(cart.locator('.cart-line')).toHaveCount(3);

    // The cart goes from the store elsewhere, as at logout; the next entry finds it empty.
    await page.evaluate(() =>
      (window as unknown as { qzStore: { remove(k: string): Promise<void> } }).qzStore.remove('shoppingCart'),
    );
    // The cart page reads the store again on entry, so going to another tab and back makes it
    // notice the removal.
    await selectTab(page, '首页');
    await selectTab(page, '购物车');
    await expect(cart.locator('.empty-cart')).toBeVisible();

    const checkAll = cart.locator('ion-checkbox.check-all');
    // With the lines gone, a tap that still worked on the earlier ones would write them back to
    // the store.
    await checkAll.click();
    // Awaiting the tick makes sure that the tap has been handled before the store is read.
    await expect(checkAll).toHaveAttribute('aria-checked', 'true');
    // The store answers in issue order, so this read comes after any write of the tap.
    expect(await storedCart(page)).toBeNull();
    await expect(cart.locator('.total')).toHaveText('合计：¥0.00');
  });

  test('deletes a line and clears the cart only after confirmation', async ({ page }) => {
    await startLoggedIn(page);
    await selectTab(page, '购物车');
    const cart = page.locator('page-cart');
    await expect(cart.locator('.cart-line')).toHaveCount(3);

    await cart.locator('.line-delete').first().click();
    await expect(alert(page).locator('.alert-title')).toHaveText('删除确认');
    await expect(alert(page).locator('.alert-sub-title')).toHaveText('自攻螺丝: ST4.2x16');
    await tapAlertButton(page, '取消');
    await expectNoAlert(page);
    await expect(cart.locator('.cart-line')).toHaveCount(3);

    await cart.locator('.line-delete').first().click();
    await tapAlertButton(page, '确定', { hasText: '删除确认' });
    // The delete alert stays in the page while it fades; the clear alert must not be taken for it.
    await expectNoAlert(page);
    await expect(cart.locator('.line-name')).toHaveText(['M6x20机制螺丝', 'KC-8810门板卡扣']);
    // The first line went with its 50; LINE_3 is listed but, being unselected, adds nothing, so
    // 100 remains.
    await expect(cart.locator('.total')).toHaveText('合计：¥100.00');
    await expect.poll(() => storedCart(page)).toEqual([LINE_3, LINE_5]);

    await cart.locator('.address-row ion-item').dispatchEvent('click');
    await cart.locator('ion-item-sliding').evaluate(sliding => (sliding as HTMLIonItemSlidingElement).open('end'));
    await cart.locator('.clear-cart').click();
    const clearAlert = { hasText: '请确认是否真的要清空购物车？' };
    await expect(alert(page, clearAlert).locator('.alert-title')).toHaveText('警告');
    await tapAlertButton(page, '清空', clearAlert);
    await expectNoAlert(page);
    await expect(cart.locator('.empty-cart')).toHaveText('您还没有选购任何产品，请去分类中购买。');
    await expect(cart.locator('.total')).toHaveText('合计：¥0.00');
    await expect.poll(() => storedCart(page)).toBeNull();

    // The empty cart's button opens the categories inside the cart tab.
    await cart.locator('.empty-cart').click();
    // Looks inside the cart tab's own element, because the category tab has a page of the same
    // kind.
    await expect(page.locator('ion-tab[tab="cart"] page-category')).toBeAttached();
  });

  test('pairs the rows with the lines of the latest reading when an older reply comes late', async ({ page }) => {
    // `times: 1` holds back only the first reading of the products; the second is answered at once
    // and so overtakes it.
    await server.fault({ method: 'POST', route: 'product/products/ids', untilReleased: true, times: 1 });
    await startLoggedIn(page);
    const replies = countReplies(page, 'product/products/ids');
    await selectTab(page, '购物车');
    // The stored cart may change only after the first request has left with the old three lines;
    // otherwise both readings would see the new cart and nothing would be tested.
    await expect.poll(async () => (await server.requests('product/products/ids')).length).toBe(1);

    // The cart changes while the first reply is on its way; the next entry reads it again.
    await page.evaluate(
      line =>
        (window as unknown as { qzStore: { set(k: string, v: unknown): Promise<void> } }).qzStore.set('shoppingCart', [
          line,
        ]),
      LINE_5,
    );
    // The first reading's indicator covers the tab bar, so the tabs are tapped directly.
    await page.locator('ion-tab-button', { hasText: '首页' }).dispatchEvent('click');
    await page.locator('ion-tab-button', { hasText: '购物车' }).dispatchEvent('click');

    const cart = page.locator('page-cart');
    await expect(cart.locator('.line-name')).toHaveText(['KC-8810门板卡扣']);
    await server.release('POST', 'product/products/ids');
    // Waits for the late reply to reach the page. Without it the next check could pass before the
    // older reply had any chance to overwrite the row.
    await expect.poll(() => replies.count).toBe(2);
    await expect(cart.locator('.line-name')).toHaveText(['KC-8810门板卡扣']);
    // 10 pieces at 10.00 from the one line left. A row paired with the old reply's first product
    // would show another name and amount.
    await expect(cart.locator('.line-subtotal')).toHaveText(['小计：¥100.00']);
  });

  test('offers checkout only to a logged-in customer with an address', async ({ page }) => {
    // Only the cart is stored, neither a login nor an address, so the reminder shows and checkout
    // stays disabled although lines are selected.
    await startWith(page, { shoppingCart: CART });
    await selectTab(page, '购物车');
    const cart = page.locator('page-cart');
    await expect(cart.locator('.cart-line')).toHaveCount(3);
    await expect(cart.locator('.login-reminder')).toContainText('您还未登录，请先登录进行下单购买');
    await expect(cart.locator('.to-pay')).toHaveAttribute('disabled');
  });
});

test.describe('order confirmation and payment', () => {
  test('a customer logs in, shops two products and pays the order with Alipay', async ({ page }) => {
    // Must precede `openApp`. The scripted status 9000 is the one the app answers with the success
    // message further down.
    await scriptPlatform(page, { exposeForTests: true, alipayResultStatus: '9000' });
    await openApp(page);
    await loginAsCustomer(page, ADDRESS.mobile);
    await openProductFromCategory(page, 'ST4.2x16');
    await addToCart(page, 4);
    await productPage(page).locator('.go-back').click();
    await openProductFromCategory(page, 'KC-8810', '卡扣');
    // 4 × 12.50 + 10 × 10.00 = 150, the same goods that CART has selected, which is why the
    // submitted lines can be compared with LINE_1 and LINE_5 later.
    await addToCart(page, 10);
    await productPage(page).locator('.cart-entry').click();

    // This cart page was opened from the product and lies on top of it; the cart tab has its own
    // page, which the end of the test checks too.
    const cart = topPage(page, 'page-cart');
    await expect(cart.locator('.line-name')).toHaveText(['ST4.2x16自攻螺丝', 'KC-8810门板卡扣']);
    await expect(cart.locator('.total')).toHaveText('合计：¥150.00');
    await cart.locator('.line-select').nth(1).click();
    await expect(cart.locator('.total')).toHaveText('合计：¥50.00');
    await cart.locator('.line-select').nth(1).click();
    await expect(cart.locator('.total')).toHaveText('合计：¥150.00');
    await cart.locator('.to-pay').click();
    const confirm = topPage(page, 'page-confirm-order');
    // The button is enabled once the fee is known, so the amounts below are final.
    await expect(confirm.locator('.submit')).not.toHaveAttribute('disabled');

    await expect(confirm.locator('.mobile')).toHaveText('138****0001');
    await expect(confirm.locator('.distributor-name')).toHaveText('配送经销商：深圳启泽汽配有限公司');
    // The default address and contact, not the first ones.
    await expect(confirm.locator('.distributor p')).toHaveText([
      '广东省 深圳市 南山区高新南七道6号',
      '电话：0755-26681234',
      '手机：+86-13900000001',
      '联系人：张经理',
    ]);
    await expect(confirm.locator('.goods-count')).toHaveText('共14件');
    await expect(confirm.locator('.goods-picture')).toHaveCount(2);
    await expect(confirm.locator('.sub-total')).toHaveText('¥150.00');
    await expect(confirm.locator('.shipping-fee')).toHaveText(FEE);
    await expect(confirm.locator('.total')).toHaveText('合计：¥166.00');
    await expect(confirm.locator('.weight')).toHaveText('重量：5kg');
    await expect(confirm.locator('.coupon .coupon-name')).toHaveText(['满100享9折']);
    await expect(confirm.locator('.coupon .coupon-value')).toHaveText(['0.9']);

    await confirm.locator('.coupon ion-checkbox').click();
    // The coupon takes a tenth off the goods, not off the fee: 150 × 0.9 = 135, and 135 + 16 =
    // 151.
    await expect(confirm.locator('.total')).toHaveText('合计：¥151.00');

    // Chosen before the fields are filled, because the invoice head is disabled while no invoice
    // is wanted. Ticking one box must untick the other.
    await confirm.locator('ion-checkbox.paper-invoice').click();
    await expect(confirm.locator('ion-checkbox.no-invoice')).not.toHaveAttribute('aria-checked', 'true');
    await confirm.locator('ion-input.invoice-head input').fill('深圳启泽科技有限公司');
    await confirm.locator('ion-input.tax-number input').fill('91440300MA5F000000');
    await confirm.locator('ion-input.invoice-email input').fill('finance@example.com');
    await confirm.locator('ion-checkbox.pay-alipay').click();

    await server.clearRequests();
    await confirm.locator('.submit').click();
    await expect(alertMessage(page)).toHaveText('您已成功下单并支付，等待后台系统确认。请继续');
    await expect(confirm.locator('.submit')).toHaveAttribute('disabled');

    const [submitted] = await server.requests('order/submit');
    const order = submitted.body as Record<string, unknown>;
    // The serial and date differ from run to run, so only their shape is checked: sixteen digits,
    // and a date with time to the second.
    expect(order['order_serial']).toMatch(/^\d{16}$/);
    expect(order['payment_serial']).toBe(order['order_serial']);
    expect(order['order_date']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Compares a part of the record, so other fields may stand beside these. The total is the
    // discounted 151 with the fee of 16 already in it, and payment method 2 is Alipay, where the
    // WeChat test expects 1.
    expect(order).toMatchObject({
      id: 0,
      customer_id: 1,
      distributor_id: 1,
      total_price: 151,
      total_weight: 5,
      shipping_charges: 16,
      payment_method: 2,
      order_status: 1,
      delivery_status: 0,
      refund_status: -1,
      is_invoice_required: true,
      invoice_status: 1,
      invoice_type: 2,
      invoice_head: '深圳启泽科技有限公司',
      invoice_tax_number: '91440300MA5F000000',
      email: 'finance@example.com',
      coupon_used_ids: [4],
      shipping_address: ADDRESS,
      products: [LINE_1, LINE_5],
    });

    await expect(topPage(page, 'page-my-order-tabs')).toBeAttached();
    expect(await topPageParams(page)).toEqual({ params: { mobile: '13800000001', status: '9000' } });
    await expect.poll(() => stored(page, 'shoppingCart')).toBeNull();
    expect(await stored(page, 'invoice_info')).toMatchObject({ head: '深圳启泽科技有限公司', type: 2 });
    const wallet = (await stored(page, 'coupon_wallet')) as { id: number; has_used: boolean }[];
    // Coupon 4 was spent with this order; coupon 2 must not be marked along with it.
    expect(wallet.find(c => c.id === 4)?.has_used).toBe(true);
    expect(wallet.find(c => c.id === 2)?.has_used).toBe(false);

    // The cart that was left has emptied itself, and so has the cart tab.
    await tapAlertButton(page, '确定');
    // The two pops remove the order tabs, then the confirmation, which brings back the cart opened
    // from the product.
    await popPage(page);
    await popPage(page);
    await expect(topPage(page, 'page-cart').locator('.empty-cart')).toBeVisible();
    await topPage(page, 'page-cart').locator('ion-back-button').click();
    await expect(productPage(page)).toBeVisible();
    // Removing the product page returns to the tabs, where the second cart page must be empty as
    // well.
    await popPage(page);
    await selectTab(page, '购物车');
    await expect(page.locator('ion-tab[tab="cart"] page-cart .empty-cart')).toBeVisible();
  });

  // `status` is what the order tabs must receive. It is left out where the payment never starts:
  // without the Alipay app there is no result to hand on, and the tabs are not opened.
  const paymentFailures: { name: string; script: PlatformScript; message: string; status?: string }[] = [
    {
      name: 'Alipay not installed',
      script: { installedApps: [] },
      message: '您没有安装支付宝APP，请去“应用市场”安装之后再用支付宝下单支付！',
    },
    { name: 'Alipay cancelled', script: { alipayResultStatus: '6001' }, message: '用户中途取消', status: '6001' },
    {
      name: 'Alipay unknown code',
      script: { alipayResultStatus: '4000' },
      message: '支付不成功！请到：我的->我的订单->待付款中，向左滑动要支付的订单继续进行支付或删除订单。4000',
      status: '4000',
    },
  ];
  for (const { name, script, message, status } of paymentFailures) {
    test(`ends the shopping whatever the payment gives: ${name}`, async ({ page }) => {
      await startLoggedIn(page, script);
      const confirm = await openConfirmation(page);
      await confirm.locator('ion-checkbox.pay-alipay').click();
      await confirm.locator('.submit').click();
      await expect(alertMessage(page)).toHaveText(message);
      // The order has been accepted by then, so the cart is emptied even when the payment was
      // cancelled or failed.
      await expect.poll(() => stored(page, 'shoppingCart')).toBeNull();
      if (status) {
        await expect(topPage(page, 'page-my-order-tabs')).toBeAttached();
        expect(await topPageParams(page)).toEqual({ params: { mobile: '13800000001', status } });
      } else {
        await expect(page.locator('page-my-order-tabs')).toHaveCount(0);
      }
      // The order stays unpaid on the server.
      expect(await server.requests('order/delete/orderSerial')).toEqual([]);
    });
  }

  test('pays with WeChat: a failure is shown and opens the order tabs with it', async ({ page }) => {
    await startLoggedIn(page, { wechatPaymentFailure: '微信支付失败：余额不足' });
    const confirm = await openConfirmation(page);
    // No payment choice is made before the tap, so this also proves that WeChat is the default.
    await confirm.locator('.submit').click();
    await expect(alertMessage(page)).toHaveText('微信支付失败：余额不足');
    await expect(topPage(page, 'page-my-order-tabs')).toBeAttached();
    expect(await topPageParams(page)).toEqual({ params: { mobile: '13800000001', status: '微信支付失败：余额不足' } });
    const [submitted] = await server.requests('order/submit');
    expect(submitted.body).toMatchObject({
      payment_method: 1,
      is_invoice_required: false,
      invoice_head: '',
      coupon_used_ids: [],
    });
  });

  test('withdraws a submission that the server refused, and keeps the coupons usable', async ({ page }) => {
    await server.fault({ method: 'POST', route: 'order/submit', status: 500 });
    await startLoggedIn(page);
    const confirm = await openConfirmation(page);
    // The coupon is ticked so that the submission really uses it; only then does the last check
    // mean that a refusal leaves it usable.
    await confirm.locator('.coupon ion-checkbox').click();
    await confirm.locator('.submit').click();

    await expect(alertMessage(page)).toHaveText(/^后台错误: .+ 下单不成功!$/);
    const [submitted] = await server.requests('order/submit');
    await expect
      .poll(async () => (await server.requests('order/delete/orderSerial')).map(r => r.params))
      .toEqual([[(submitted.body as { order_serial: string }).order_serial]]);
    await expect(confirm.locator('.submit')).toHaveAttribute('disabled');
    expect(await storedCart(page)).toEqual(CART);
    const wallet = (await stored(page, 'coupon_wallet')) as { id: number; has_used: boolean }[];
    expect(wallet.find(c => c.id === 4)?.has_used).toBe(false);
  });

  test('holds the order back until the fee has come', async ({ page }) => {
    await server.fault({ method: 'GET', route: 'setting/shipping/formula', untilReleased: true });
    await startLoggedIn(page);
    // `false`, as the submit button is still disabled on arrival: the reply with the fee is held
    // back until the release below.
    const confirm = await openConfirmation(page, false);
    await expect(confirm.locator('.distributor-name')).toHaveText('配送经销商：深圳启泽汽配有限公司');
    await expect.poll(async () => (await server.requests('setting/shipping/formula')).length).toBe(1);
    await expect(confirm.locator('.submit')).toHaveAttribute('disabled');
    await server.release('GET', 'setting/shipping/formula');
    await expect(confirm.locator('.shipping-fee')).toHaveText(FEE);
    await expect(confirm.locator('.submit')).not.toHaveAttribute('disabled');
  });

  test('refuses an order where no distributor serves the address', async ({ page }) => {
    await startLoggedIn(
      page,
      {},
      { ...ADDRESS, id: 4, username: '扎西', mobile: '13800000003', city: '西藏自治区 拉萨市 城关区' },
    );
    const confirm = await openConfirmation(page, false);
    await expect(alertMessage(page)).toHaveText('错误：该区域没有发货商!');
    const [lookup] = await server.requests('distributor/info/city');
    // The lookup uses the first two parts of the city text and leaves out the district: `西藏自治区 拉萨市
    // 城关区` becomes `西藏自治区 拉萨市`.
    expect(lookup.params).toEqual(['西藏自治区 拉萨市']);
    await expect(confirm.locator('.submit')).toHaveAttribute('disabled');
  });

  test('lists the selected goods at their cart prices', async ({ page }) => {
    await startLoggedIn(page);
    const confirm = await openConfirmation(page);
    // Both choices are moved off their defaults, or the reset checked at the end could not be
    // seen.
    await confirm.locator('ion-checkbox.pay-alipay').click();
    await confirm.locator('ion-checkbox.paper-invoice').click();
    await confirm.locator('.goods-count').click();
    const list = topPage(page, 'page-product-list');
    await expect(list.locator('ion-title')).toHaveText('商品清单');
    await expect(list.locator('.goods-row h2')).toHaveText(['自攻螺丝', '门板卡扣']);
    await expect(list.locator('.goods-row .price')).toHaveText(['¥12.50x4', '¥10.00x10']);
    // The last request is the one the list made when it opened. It carries all three cart lines,
    // while the page shows only the two selected ones.
    const [lookup] = (await server.requests('product/products/ids')).slice(-1);
    expect(lookup.body).toEqual(CART);

    // Coming back resets the invoice and payment choices.
    await popPage(page);
    await expect(confirm.locator('ion-checkbox.pay-wechat')).toHaveAttribute('aria-checked', 'true');
    await expect(confirm.locator('ion-checkbox.no-invoice')).toHaveAttribute('aria-checked', 'true');
    await expect(confirm.locator('ion-input.invoice-head input')).toBeDisabled();
  });
});

/** Counts the replies the app receives for a route from now on. */
function countReplies(page: Page, route: string): { count: number } {
  const counter = { count: 0 };
  page.on('response', response => {
    // Matches on the path with `includes`, so a query string plays no part, but a route that
    // merely starts with the given one would be counted too.
    if (new URL(response.url()).pathname.includes(`/api/${route}`)) {
      counter.count++;
    }
  });
  // The object is returned, not its number, so the caller sees the count grow as replies come in.
  return counter;
}
