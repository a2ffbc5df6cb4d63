/*
 * Drives the shop in a browser against a test server and checks the way from the categories to a
 * product page and the cart, the filter dialog, and the pull that reloads a product. The checks
 * read both sides: what the page shows, and what reached the server or the app's own store. The
 * server is reset and the platform scripted before a test opens the app, because some checks count
 * or index the recorded requests. The touch gesture at the end is built from browser protocol
 * events, one step per frame.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { SETTINGS } from '../src/app/settings';
import { FIXTURE } from '../test/server/fixtures';
import { openApp, scriptPlatform, selectTab, topPage } from './helpers/app';
import { addToCart, openProductFromCategory, productPage, startLoggedIn, storedValue } from './helpers/catalogue';
import { alert, alertMessage, expectNoAlert, expectSheetClosed, sheet, tapAlertButton } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';

test.beforeEach(async ({ page, request }) => {
  await new ShopServer(request).reset();
  await scriptPlatform(page, { exposeForTests: true });
});

test('a customer goes from a category to a product and into the cart, one line per product', async ({
  page,
  request,
}) => {
  const server = new ShopServer(request);
  await startLoggedIn(page, FIXTURE.customer.mobile);
  await selectTab(page, '分类');
  const categories = page.locator('page-category .category');
  await expect(categories).toHaveText(['全部', '螺丝', '卡扣', '铆钉', '垫片']);

  await categories.filter({ hasText: '螺丝' }).click();
  await expect(page.locator('page-category .group-title span')).toHaveText(['自攻螺丝', '机制螺丝']);
  await openProductFromCategory(page, 'ST4.2x16');

  const product = productPage(page);
  await expect(product.locator('.name')).toHaveText('十字盘头自攻螺丝');
  await expect(product.locator('.price')).toHaveText('¥12.50');
  await expect(product.locator('.inventory')).toHaveText('库存量：200');
  await expect(product.locator('.distributor')).toHaveText('发\u00a0\u00a0\u00a0\u00a0货：深圳启泽汽配有限公司');
  await expect(product.locator('.delivery')).toContainText('广东省 深圳市 南山区科技园科苑路15号');
  await expect(product.locator('.delivery ion-button')).toHaveText('选取地址');
  // The distributor's name is already on the page, so its lookup has been made and one read is
  // enough. `toContainEqual` allows further lookups beside the one for the fixture's city.
  const lookups = await server.requests('distributor/info/city');
  expect(lookups.map(r => r.params)).toContainEqual([FIXTURE.distributor.cityKey]);

  await addToCart(page, 3);
  await expect(product.locator('.cart-entry ion-badge')).toHaveText('3');
  // The same product again: 3 + 3 gives a badge of 6 and, below, a single stored line with
  // quantity 6 instead of two lines of 3.
  await addToCart(page, 3);
  await expect(product.locator('.cart-entry ion-badge')).toHaveText('6');
  expect(await storedValue(page, 'shoppingCart')).toEqual([
    { productId: 1, quantity: 6, price: 12.5, weight: 0.5, weight_unit: 'kg', selected: true },
  ]);

  await product.locator('.cart-entry').click();
  await expect(topPage(page, 'page-cart')).toBeVisible();
});

test.describe('adding is refused, with the reason', () => {
  const cases = [
    { who: 'a visitor without address', mobile: undefined, message: '您没有送货地址，请先增加配送地址，然后再购买。' },
    {
      who: 'a customer where no distributor serves',
      mobile: FIXTURE.noDistributorCustomer.mobile,
      message: `您所在的区域没有经销商，暂时无法购买，请致电${SETTINGS.salesTelephone}；或者更换其他配送地址重新购买，谢谢您的理解。`,
    },
  ];
  for (const { who, mobile, message } of cases) {
    test(who, async ({ page, request }) => {
      const server = new ShopServer(request);
      if (mobile) {
        await startLoggedIn(page, mobile);
      } else {
        await openApp(page);
      }
      await openProductFromCategory(page, 'M6x20');
      const product = productPage(page);
      if (mobile) {
        // Polled because the lookup goes out on its own time after the page opens. The tap on
        // add-to-cart waits until the server has seen exactly this city key, the one for which the
        // expected message says that no distributor exists.
        await expect
          .poll(async () => (await server.requests('distributor/info/city')).map(r => r.params))
          .toEqual([[FIXTURE.noDistributorCityKey]]);
      } else {
        await expect(product.locator('.delivery ion-button')).toHaveText('新建地址');
      }

      await product.locator('.add-to-cart').click();
      await expect(alert(page).locator('.alert-title')).toHaveText('提示');
      await expect(alertMessage(page)).toHaveText(message);
      await tapAlertButton(page, '确定');
      await expectNoAlert(page);
      await expect(product.locator('.cart-entry ion-badge')).toHaveText('0');
      // Null, not an empty list: a refused add must not even create the stored cart.
      expect(await storedValue(page, 'shoppingCart')).toBeNull();
    });
  }
});

test('a filtered, sorted list: the ticks reach the server as the filter record', async ({ page, request }) => {
  const server = new ShopServer(request);
  await openApp(page);
  await selectTab(page, '分类');
  const category = page.locator('page-category');
  const models = category.locator('.grid .model');
  await expect(models).toHaveCount(9);

  // The dialog is a modal above the whole screen, outside the page.
  const dialog = sheet(page, 'filter-modal');
  await category.getByText('向左滑动排序/点击设置过滤条件').click();
  // The ticks are spread over two steps of the dialog, so this also proves that the first tick
  // survives the move to the next step.
  await dialog.locator('ion-checkbox', { hasText: '盒装' }).click();
  await dialog.locator('ion-button', { hasText: '下一页' }).click();
  await dialog.locator('ion-checkbox', { hasText: '镀锌' }).click();
  await dialog.locator('ion-button', { hasText: '确定' }).click();
  await expectSheetClosed(page, 'filter-modal');

  await expect(models).toHaveText(['ST4.2x16', 'M8x30', 'MD-4.0x10']);
  // Takes the first recorded request; the sort comes later in the test. The whole record is
  // compared, so unticked boxes must be sent as false and not left out.
  const [filtered] = await server.requests('product/filtered');
  expect(filtered.body).toEqual({
    brand_qz: false,
    brand_kv: false,
    brand_ns: false,
    brand_td: false,
    package_box: true,
    package_pan: false,
    package_dai: false,
    coating_zinc: true,
    coating_color: false,
    quality_aftermarket: false,
    quality_oem: false,
  });

  // The sort buttons lie under the sort row until it is slid to the left.
  await category.locator('ion-item-sliding').evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
  await category.locator('ion-item-option', { hasText: '价格降序' }).click();
  await expect(models).toHaveText(['MD-4.0x10', 'M8x30', 'ST4.2x16']);

  // The row slides back by itself after a sort; reopened, the dialog shows the ticks that were sent.
  await expect
    .poll(() => category.locator('ion-item-sliding').evaluate((s: HTMLIonItemSlidingElement) => s.getOpenAmount()))
    .toBe(0);
  await category.getByText('向左滑动排序/点击设置过滤条件').click();
  await expect(dialog.locator('ion-checkbox', { hasText: '盒装' })).toHaveJSProperty('checked', true);
  await expect(dialog.locator('ion-checkbox', { hasText: '袋装' })).toHaveJSProperty('checked', false);
});

test.describe('pull-to-refresh of the product page', () => {
  test.use({ hasTouch: true });

  test('a pull of 200 pixels or more reloads the product, a shorter one does not', async ({ page, request }) => {
    const server = new ShopServer(request);
    await openApp(page);
    await openProductFromCategory(page, 'M6x20');
    const product = productPage(page);
    const refresher = product.locator('ion-refresher');
    await server.clearRequests();

    // 190 is the last 10-pixel step below the limit of 200. The finger stays down until `release`,
    // so the pulling text can be read during the gesture.
    const short = await pullDown(page, product.locator('.description'), refresher, 190);
    const pullingText = refresher.locator('.refresher-pulling-text');
    await expect(pullingText).toBeVisible();
    await expect(pullingText).toHaveText('下拉可以刷新');
    await short.release();
    // Waits for the refresher to settle before the requests are read, because a single read taken
    // too early would find none in any case.
    await expect(refresher).not.toHaveClass(/refresher-active/);
    expect(await server.requests('product/detail')).toEqual([]);

    const long = await pullDown(page, product.locator('.description'), refresher, 200);
    const refreshingText = refresher.locator('.refresher-refreshing-text');
    // The refreshing text is expected before the release, so reaching 200 pixels alone must bring
    // the refresher to that state.
    await expect(refreshingText).toBeVisible();
    await expect(refreshingText).toHaveText('松开刷新页面');
    await long.release();
    await expect.poll(async () => (await server.requests('product/detail')).length).toBe(1);
    await expect(refresher).not.toHaveClass(/refresher-active/);
  });
});

/** Where the refresher's gesture takes the finger: moves below this distance only start the gesture. */
const GESTURE_THRESHOLD_PX = 20;
/**
 * Distances given to `pullDown` should be multiples of this: 195 would stop at 190, since the next
 * step would pass the end.
 */
const PULL_STEP_PX = 10;

/**
 * Touches the element and pulls the finger down until the page has been pulled by `distance` pixels
 * (counted from where the gesture takes the finger); `release` lifts it. The gesture reads at most
 * one move per frame and drops the others, so every step waits for the next frame. A page just shown
 * may not have its gesture yet: the finger is lifted and put down again until the refresher follows.
 */
async function pullDown(page: Page, from: Locator, refresher: Locator, distance: number) {
  const box = await from.boundingBox();
  if (!box) {
    throw new Error('Nothing to pull on');
  }
  // Needs Chromium, as Playwright offers protocol sessions for that browser family alone. It is
  // used because Playwright's own touchscreen has a tap but no drag.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const lift = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const moveTo = async (moved: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moved }] });
    await page.evaluate(() => new Promise<void>(resolve => requestAnimationFrame(() => resolve())));
  };
  // 20 + 10 = 30: an attempt moves to 10, 20 and 30, which is the first step past the threshold
  // and pulls the page by 10.
  const taken = GESTURE_THRESHOLD_PX + PULL_STEP_PX;
  await expect(async () => {
    // An attempt starts only once the refresher is idle, so the remains of a failed one are not
    // taken for success.
    await expect(refresher).not.toHaveClass(/refresher-active/);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let moved = PULL_STEP_PX; moved <= taken; moved += PULL_STEP_PX) {
      await moveTo(moved);
    }
    try {
      await expect(refresher).toHaveClass(/refresher-pulling/, { timeout: 1000 });
    } catch (notTaken) {
      // The finger must be up before the retry, or the next touchStart would come while the old
      // touch is still down. Rethrowing makes `toPass` try again.
      await lift();
      throw notTaken;
    }
  }).toPass();
  // Goes on from 40, as the attempt above ended at 30, up to 210 for a distance of 190 or 220 for
  // 200.
  for (let moved = taken + PULL_STEP_PX; moved <= GESTURE_THRESHOLD_PX + distance; moved += PULL_STEP_PX) {
    await moveTo(moved);
  }
  return { release: lift };
}
