/*
 * Browser tests of the home page's carousel while the user leaves its tab and comes back. Before
 * each test the shop server is reset and the platform scripted; a fault has to be set before the
 * app opens, because the home page asks for its pictures as it loads. The small helpers read the
 * swiper's state inside the page once, without waiting, so a state that takes time to come is
 * polled.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, scriptPlatform, selectTab } from './helpers/app';
import { loading } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';

/** Long enough that the taps below come while the home page still waits for its pictures. */
const SLOW_PICTURES_MS = 3000;

let server: ShopServer;

test.beforeEach(async ({ page, request }) => {
  server = new ShopServer(request);
  await server.reset();
  await scriptPlatform(page, {});
});

const carousel = (page: Page) => page.locator('page-home .carousel');

interface CarouselElement {
  swiper: { activeIndex: number; autoplay: { running: boolean } };
}

const turning = (page: Page) =>
  carousel(page).evaluate(el => (el as unknown as CarouselElement).swiper.autoplay.running);
const shownSlide = (page: Page) => carousel(page).evaluate(el => (el as unknown as CarouselElement).swiper.activeIndex);

test('a tap on 分类 while the home page loads its pictures switches the tab, and the pictures still come', async ({
  page,
}) => {
  await server.fault({ method: 'GET', route: 'HomePageImages', delayMs: SLOW_PICTURES_MS });
  await openApp(page);
  await expect(loading(page)).toBeVisible();

  // A finger lands where the button shows, whatever lies above it.
  const box = await page.locator('ion-tab-button', { hasText: '分类' }).boundingBox();
  if (!box) {
    throw new Error('No tab button to tap');
  }
  // Clicks the middle of the box by coordinates: a button at x 100 and 80 wide is hit at 140. A
  // locator's own click would wait for a covering overlay to go, and so would not test the tap
  // during loading.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('page-category')).toBeVisible();
  await expect(page.locator('ion-tab-button', { hasText: '分类' })).toHaveClass(/tab-selected/);

  // The pictures arrive meanwhile; the return to the home page shows them without asking again.
  await expect(carousel(page).locator('img')).toHaveCount(3);
  const asked = (await server.requests('HomePageImages')).length;
  await selectTab(page, '首页');
  await expect(carousel(page).locator('img').first()).toBeVisible();
  expect(await server.requests('HomePageImages')).toHaveLength(asked);
});

test('the carousel turns only while the home page is shown', async ({ page }) => {
  await openApp(page);
  await expect(carousel(page).locator('img')).toHaveCount(3);
  await expect.poll(() => turning(page)).toBe(true);

  await selectTab(page, '分类');
  await expect.poll(() => turning(page)).toBe(false);
  // Read only after the autoplay is seen stopped; a turn in between would make the comparison
  // below fail.
  const slide = await shownSlide(page);
  await expect(page.locator('page-category .cell').first()).toBeVisible();
  expect(await shownSlide(page)).toBe(slide);

  await selectTab(page, '首页');
  await expect.poll(() => turning(page)).toBe(true);
  await expect.poll(() => shownSlide(page)).not.toBe(slide);
});
