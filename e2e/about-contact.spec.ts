/*
 * Checks the question, about and contact pages in a browser against the test server. Each test
 * starts from a reset server and a freshly opened app, pushes a page by its registered name and
 * reads the topmost page with that tag. Server faults planted before a push replace or delay the
 * reply that the page is about to ask for, so the order of fault and push matters. The server's
 * request log shows what was asked.
 */
import { Page, expect, test } from '@playwright/test';
import { SETTINGS } from '../src/app/settings';
import { openApp, pushPage, scriptPlatform, topPage } from './helpers/app';
import { alertMessage, expectNoLoading } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';

let server: ShopServer;

// The server is reset and the platform scripted before the app opens, so that the app's first
// requests and calls already meet both.
test.beforeEach(async ({ page, request }) => {
  server = new ShopServer(request);
  await server.reset();
  await scriptPlatform(page, { exposeForTests: true });
  await openApp(page);
});

/** The index of the slide now shown. */
function activeSlide(page: Page): Promise<number> {
  // The callback runs in the browser, where Swiper keeps its instance on the element. `realIndex`
  // counts from 0 and leaves out the shift that looping causes.
  return page.evaluate(
    () =>
      (document.querySelector('page-about-qz .slides') as unknown as { swiper: { realIndex: number } }).swiper
        .realIndex,
  );
}

test('the questions are numbered cards in the server’s order; a body that is no list is told', async ({ page }) => {
  await pushPage(page, 'QuestionAndAnswerPage');
  const qna = topPage(page, 'page-question-and-answer');
  await expect(qna.locator('.question-title')).toHaveText([
    '1.下单后多久发货？',
    '2.运费怎么计算？',
    '3.可以开发票吗？',
    '4.优惠券怎么使用？',
  ]);
  await expect(qna.locator('.answer').first()).toHaveText('付款后由您所在城市的经销商在两个工作日内安排送货。');
  await expectNoLoading(page);

  // The status is 200, so the request itself succeeds and only the body is wrong: HTML where a
  // list is expected.
  await server.fault({ method: 'GET', route: 'CustomerService/qna/get', status: 200, rawBody: '<html>维护中</html>' });
  await pushPage(page, 'QuestionAndAnswerPage');
  // The log still holds the request of the first opening, so the second one makes it 2.
  await expect.poll(async () => (await server.requests('CustomerService/qna/get')).length).toBe(2);
  await expect(alertMessage(page)).toHaveText('网络连接错误，请稍后重试');
  await expectNoLoading(page);
  // The first question page was not closed and had four cards, so the count must be taken within
  // the top page.
  await expect(topPage(page, 'page-question-and-answer').locator('.question')).toHaveCount(0);
});

test('the about page shows its paragraphs and turning slides, which go on turning after a swipe', async ({ page }) => {
  // The pictures come after the page has been entered.
  await server.fault({ method: 'GET', route: 'about/page/info', delayMs: 1000, times: 1 });
  await pushPage(page, 'AboutQzPage');
  const about = topPage(page, 'page-about-qz');
  await expect(about.locator('.paragraph')).toHaveText([
    '启泽是一家专注于汽车紧固件和卡扣的制造商。',
    '我们的产品包括自攻螺丝、机制螺丝、各类卡扣和铆钉，供应售后市场和整车厂。',
    '启泽商城由各地授权经销商就近配送，保证正品和及时送达。',
  ]);
  const pictures = about.locator('.swiper-slide img');
  await expect(pictures).toHaveCount(2);
  // The port is left open in the pattern; what counts is that the picture's address is absolute
  // and points to the server.
  await expect(pictures.first()).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/api\/media\/about\/about-1\.svg$/);
  await expectNoLoading(page);
  // Nothing has touched the slides yet, so reaching index 1 shows that they turn by themselves.
  await expect.poll(() => activeSlide(page)).toBe(1);

  const box = await about.locator('.slides').boundingBox();
  if (!box) {
    throw new Error('The slides have no box');
  }
  // Drags leftwards over 60% of the width: in a box 400 px wide, from 320 to 80. The five steps
  // give the swipe intermediate moves to follow.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // Read after the release, so the next change comes without a finger on the slides.
  const afterSwipe = await activeSlide(page);
  await expect.poll(() => activeSlide(page)).not.toBe(afterSwipe);
});

test('the about text shows markup as text, keeps empty paragraphs, and no slides without pictures', async ({
  page,
}) => {
  // The content is cut at each `|`. Two in a row therefore give three paragraphs with an empty one
  // in the middle, as expected below.
  await server.fault({
    method: 'GET',
    route: 'about/page/info',
    status: 200,
    body: { content: '<b>粗体</b>||<img src=x onerror="window.injected=1">' },
  });
  await pushPage(page, 'AboutQzPage');
  const about = topPage(page, 'page-about-qz');
  await expect(about.locator('.paragraph')).toHaveText(['<b>粗体</b>', '', '<img src=x onerror="window.injected=1">']);
  await expect(about.locator('.slides')).toHaveCount(0);
  await expect(about.locator('img')).toHaveCount(0);
  // The `onerror` handler would have set this value had the text become a real picture element.
  expect(await page.evaluate(() => (window as unknown as { injected?: number }).injected)).toBeUndefined();
});

test('a failed about request is told and leaves the page empty, without indicator', async ({ page }) => {
  await server.fault({ method: 'GET', route: 'about/page/info', status: 500 });
  await pushPage(page, 'AboutQzPage');
  await expect.poll(async () => (await server.requests('about/page/info')).length).toBe(1);
  await expect(alertMessage(page)).toHaveText('网络连接错误，请稍后重试');
  await expectNoLoading(page);
  await expect(topPage(page, 'page-about-qz').locator('.paragraph')).toHaveCount(0);
});

test('the contact page shows the maker’s data as configured, the service hours and the WeChat code', async ({
  page,
}) => {
  // Drops the requests of the app's start, so the empty log at the end speaks for the contact page
  // alone.
  await server.clearRequests();
  await pushPage(page, 'ContactUsPage');
  const contact = topPage(page, 'page-contact-us');
  await expect(contact.locator('ion-title')).toHaveText('联系方式');
  await expect(contact.locator('.address')).toHaveText(SETTINGS.makerAddress);
  await expect(contact.locator('.telephone')).toHaveText(SETTINGS.makerTelephone);
  await expect(contact.locator('.email')).toHaveText(SETTINGS.makerEmail);
  await expect(contact.locator('.hours')).toHaveText('客服工作时间：每周一至周五 9:00-17:00');
  await expect(contact.locator('.wechat img')).toHaveAttribute('src', 'assets/imgs/wechat_code.jpg');
  await expect(contact.locator('a')).toHaveCount(0);
  expect(await server.requests()).toEqual([]);
});
