/*
 * Drives the coupon pages in a browser against a test server whose data is reset before each test,
 * so the ids and counts expected here start from the fixtures. The tests compare what the page
 * shows with the requests the server recorded and, where a coupon is taken, with the wallet in the
 * store. A test starts either as a visitor, through scriptPlatform and openApp, or as the fixture
 * customer, through startAsCustomer, and only then pushes the page it examines.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE } from '../test/server/fixtures';
import { openApp, pushPage, scriptPlatform, topPage } from './helpers/app';
import { fillLoginForm } from './helpers/login';
import { stored } from './helpers/checkout';
import { answerAlert, startAsCustomer } from './helpers/orders';
import { closeAlert } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';

const { customer, coupons } = FIXTURE;
const CENTRE = 'page-coupon-center';

/**
 * Created anew by the hook below because it wraps the request fixture of the running test; helpers
 * and closures here read it only once a test has started.
 */
let server: ShopServer;

test.beforeEach(async ({ request }) => {
  server = new ShopServer(request);
  await server.reset();
});

/** The coupon of the centre shown with this id. */
function centreCoupon(page: Page, id: number) {
  return topPage(page, CENTRE).locator(`.coupon[data-coupon-id="${id}"]`);
}

/**
 * Returns only when the four headings stand in this order, so callers count and tap coupons on a
 * filled page. Given an array, toHaveText also fails on a missing or extra heading.
 */
async function openCentre(page: Page) {
  await pushPage(page, 'CouponCenterPage');
  const centre = topPage(page, CENTRE);
  await expect(centre.locator('.type-title')).toHaveText(['新人专享', '满减优惠', '折扣优惠', '包邮优惠']);
  return centre;
}

/**
 * Treats a wallet not yet stored as empty. The numeric sort makes comparisons independent of the
 * stored order; the default sort would compare ids as text and put 10 before 2.
 */
async function walletIds(page: Page): Promise<number[]> {
  const wallet = ((await stored(page, 'coupon_wallet')) ?? []) as { id: number }[];
  return wallet.map(c => c.id).sort((a, b) => a - b);
}

test.describe('coupon centre', () => {
  test('a visitor sees the coupons not expired, logs in on a take, and then sees the held ones taken', async ({
    page,
  }) => {
    await scriptPlatform(page, { exposeForTests: true });
    await openApp(page);
    const centre = await openCentre(page);
    // Coupon 6 is flagged expired; coupon 7's date has passed and it is reported.
    await expect(centre.locator('.coupon')).toHaveCount(5);
    await expect(centre.locator('.take')).toHaveText(['领取', '领取', '领取', '领取', '领取']);
    // Polled because the report may reach the server after the coupons are drawn. The exact list
    // also proves that coupon 6, already flagged, is not reported again.
    await expect
      .poll(async () => (await server.requests('coupon/update/expire_status')).map(r => r.body))
      .toEqual([{ id: coupons.pastDateNotFlagged, coupon_type_id: 3, expired: true }]);

    // For a visitor this tap leads to the login form, not to a take.
    await centreCoupon(page, coupons.off50Over500).locator('.take').click();
    const login = await fillLoginForm(page, customer.mobile);
    await login.locator('.confirm-button').click();
    await answerAlert(page, '确定');
    await expect(page.locator('page-login')).toHaveCount(0);

    for (const id of [coupons.newcomer, coupons.off20Over200, coupons.pct90Over100]) {
      await expect(centreCoupon(page, id).locator('.take')).toHaveText('已领取');
      await expect(centreCoupon(page, id).locator('.take')).toHaveAttribute('disabled');
      await expect(centreCoupon(page, id).locator('.taken-layer')).toHaveCount(1);
    }
    // The coupon tapped before the login is still free and no take reached the server, so logging
    // in does not resume the tap.
    await expect(centreCoupon(page, coupons.off50Over500).locator('.take')).toHaveText('领取');
    expect(await server.requests('coupon/coupon_customer')).toEqual([]);
  });

  test('a customer takes a coupon once for two taps: it is taken at once, stored and told to the server', async ({
    page,
  }) => {
    await startAsCustomer(page);
    await openCentre(page);
    const take = centreCoupon(page, coupons.off50Over500).locator('.take');
    // Waiting for a held coupon to show as taken ensures that the page has applied the customer's
    // wallet before the taps.
    await expect(centreCoupon(page, coupons.newcomer).locator('.take')).toHaveText('已领取');
    // The second tap comes before the button shows as disabled.
    await take.evaluate(button => {
      // Both clicks run in one browser task. Two locator clicks would not do, since Playwright
      // waits for a button to be enabled before it clicks.
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect(take).toHaveText('已领取');
    await expect(take).toHaveAttribute('disabled');
    const relations = async () => (await server.requests('coupon/coupon_customer')).map(r => r.body);
    // Two requests would make a list of two bodies and fail the comparison, so this checks the
    // number as well as the content.
    await expect.poll(relations).toEqual([{ id: coupons.off50Over500, mobile: customer.mobile }]);
    await expect.poll(() => walletIds(page)).toContain(coupons.off50Over500);
    const wallet = (await stored(page, 'coupon_wallet')) as { id: number; has_used: boolean }[];
    expect(wallet.find(c => c.id === coupons.off50Over500)?.has_used).toBe(false);
    // The server refuses a second take of the coupon, and that refusal would undo the first.
    expect(await relations()).toHaveLength(1);
    await expect(take).toHaveText('已领取');
  });

  // Two ways to fail: a reply with HTTP 200 whose body has status 0, where the server's own
  // message is shown, and an HTTP 500, where a fixed network notice is shown.
  const refusals: { name: string; fault: object; notice: string }[] = [
    {
      name: 'refused with status 0',
      fault: { status: 200, body: { status: 0, message: '已领完' } },
      notice: '已领完',
    },
    { name: 'failed', fault: { status: 500 }, notice: '网络连接错误，请稍后重试' },
  ];
  for (const { name, fault, notice } of refusals) {
    test(`a take the server ${name} is told and undone`, async ({ page }) => {
      await startAsCustomer(page);
      await openCentre(page);
      // Spreading the row adds its status and, for the refusal, its body to the faulted route.
      await server.fault({ method: 'POST', route: 'coupon/coupon_customer', ...fault });
      const coupon = centreCoupon(page, coupons.off50Over500);
      await coupon.locator('.take').click();
      await closeAlert(page, notice);
      expect(await server.requests('coupon/coupon_customer')).toHaveLength(1);
      await expect(coupon.locator('.take')).toHaveText('领取');
      await expect(coupon.locator('.take')).not.toHaveAttribute('disabled');
      await expect(coupon.locator('.taken-layer')).toHaveCount(0);
      // The undo must reach the store too: these are the ids held before the tap, without the
      // coupon just tried.
      await expect.poll(() => walletIds(page)).toEqual([1, 2, 4, 6]);
    });
  }
});

test.describe('my coupons and the newcomer offer', () => {
  test('my coupons by segment: all, used, expired', async ({ page }) => {
    await startAsCustomer(page);
    await pushPage(page, 'MyCouponPage', { mobile: customer.mobile });
    const mine = topPage(page, 'page-my-coupon');
    // Reads the ids once, without retrying, and as strings because they come from data attributes.
    const shownIds = () =>
      mine.locator('.coupon-picture').evaluateAll(pictures => pictures.map(p => p.dataset['couponId']));
    await expect(mine.locator('.coupon-picture')).toHaveCount(4);
    // Coupon 1 is used and coupon 6 expired, yet both also belong to the list of all.
    expect(await shownIds()).toEqual(['1', '2', '4', '6']);
    await mine.locator('ion-segment-button', { hasText: '已使用' }).click();
    await expect(mine.locator('.coupon-picture')).toHaveCount(1);
    expect(await shownIds()).toEqual(['1']);
    await mine.locator('ion-segment-button', { hasText: '已过期' }).click();
    await expect(mine.locator('.coupon-picture')).toHaveCount(1);
    expect(await shownIds()).toEqual(['6']);
  });

  test('the newcomer offer takes its title and pictures from the server', async ({ page }) => {
    await scriptPlatform(page, { exposeForTests: true });
    await openApp(page);
    await pushPage(page, 'CouponForNewComerPage');
    const offer = topPage(page, 'page-coupon-for-new-comer');
    await expect(offer.locator('ion-title')).toHaveText('新人专享优惠券');
    await expect(offer.locator('.newcomer-picture')).toHaveCount(2);
    // Only the end of the address is matched, so the host that serves the media does not matter.
    await expect(offer.locator('.newcomer-picture').first()).toHaveAttribute(
      'src',
      /media\/newcomer\/newcomer-1\.svg$/,
    );
  });
});
