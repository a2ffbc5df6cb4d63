/*
 * Drives the product review form and the customer's own review list in a browser against the test
 * server, and checks both what the screen shows and what reached the server. The set-up resets the
 * server and starts the app logged in, so the tests can name fixed ids and row counts. A test
 * opens a page through the push helper, fills and saves the form, closes the notice and then reads
 * the recorded request bodies. The body without an id creates a review; a body with one changes
 * it. Going back to the earlier page shows whether its list has followed the save.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE } from '../test/server/fixtures';
import { popPage, pushPage, scriptPlatform, topPage } from './helpers/app';
import { startLoggedIn } from './helpers/catalogue';
import { closeAlert, expectNoLoading } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';

const MOBILE = FIXTURE.customer.mobile;
/**
 * The keys of a body that creates a review, in sending order. Object.keys is compared with
 * toEqual, so a moved, added or dropped key fails the test; a changing body also has id and is not
 * held to this list.
 */
const REVIEW_KEYS = [
  'order_id',
  'product_id',
  'rating',
  'comment',
  'comment_date',
  'comment_owner',
  'prev_id',
  'next_id',
];

/**
 * Replaced before each test, since the request fixture belongs to a single test. savedBodies reads
 * it too, so it lives outside the tests.
 */
let server: ShopServer;

test.beforeEach(async ({ page, request }) => {
  server = new ShopServer(request);
  // The first review made after a reset has id 4, which two tests expect; without the reset that
  // number would depend on which tests ran before.
  await server.reset();
  await scriptPlatform(page, { exposeForTests: true });
  await startLoggedIn(page, MOBILE);
});

/** The bodies the server received from the form, in order. */
async function savedBodies(): Promise<Record<string, unknown>[]> {
  // The bodies are counted from the last reset or clearRequests, and failed saves are among them.
  return (await server.requests('comment/update')).map(r => r.body as Record<string, unknown>);
}

/** Opens the list of order `orderId`'s products still to review and waits for its rows. */
async function openToReview(page: Page, orderId: number, rows: number) {
  // Waiting for the row count first means the list has its data; waiting for the loading indicator
  // to go keeps it from lying over the rows when the caller clicks.
  await pushPage(page, 'ProductCommentPage', { orderId, shoppingCart: [] });
  const list = topPage(page, 'page-product-comment');
  await expect(list.locator('.product-row')).toHaveCount(rows);
  await expectNoLoading(page);
  return list;
}

/** On the form: the number of stars chosen, the text typed, then "提交评价". */
async function fillReview(page: Page, stars: number, text: string) {
  const form = topPage(page, 'page-product-comment-form');
  // nth counts from zero, so 4 stars click the icon at index 3 and four filled icons must follow.
  // stars has to be at least 1; a review without stars is made by leaving this helper out.
  await form
    .locator('rating ion-icon')
    .nth(stars - 1)
    .click();
  await expect(form.locator('rating ion-icon[name="custom-star"]')).toHaveCount(stars);
  await form.locator('ion-textarea textarea').fill(text);
  return form;
}

/**
 * An open alert lies over the form, so a test closes it before it touches the form again.
 */
async function closeNotice(page: Page) {
  await closeAlert(page, '评价已提交，请继续');
}

test('reviews a product of a delivered order, changes the review, and the product leaves the list', async ({
  page,
}) => {
  const list = await openToReview(page, FIXTURE.orders.delivered, 6);
  // An array given to toHaveText fixes the number and the order of the rows. Names repeat here, so
  // the model and price of the first row are checked as well.
  await expect(list.locator('.product-row h2')).toHaveText([
    '自攻螺丝',
    '自攻螺丝',
    '机制螺丝',
    '门板卡扣',
    '门板卡扣',
    '抽芯铆钉',
  ]);
  await expect(list.locator('.product-row p').first()).toHaveText('ST4.2x16');
  await expect(list.locator('.product-row .price').first()).toHaveText('¥12.50x1');

  // Index 2 is the third row, the only one with this name, so its disappearance can be checked by
  // name at the end.
  await list.locator('.product-row ion-item').nth(2).click();
  const form = topPage(page, 'page-product-comment-form');
  await expect(form.locator('.product-row')).toContainText('机制螺丝');
  await expect(form.locator('.product-row')).toContainText('六角法兰面螺栓');
  await expect(form.locator('.product-row .price')).toHaveText('¥18.00');
  await expect(form.locator('.saved-card')).toHaveCount(0);

  await fillReview(page, 4, '很牢固');
  await form.locator('.save-button').click();
  await closeNotice(page);
  await expect(form.locator('.saved-rating')).toHaveText('分数：4');
  await expect(form.locator('.saved-comment')).toHaveText('内容：很牢固');
  // Only one save has happened so far, so the first body is the one just sent.
  const [first] = await savedBodies();
  expect(Object.keys(first)).toEqual(REVIEW_KEYS);
  expect(first).toMatchObject({ order_id: 5, product_id: 3, rating: 4, comment: '很牢固', comment_owner: MOBILE });

  // The card follows the text as it is edited; the next save changes the same review.
  await form.locator('ion-textarea textarea').fill('很牢固，再买');
  await expect(form.locator('.saved-comment')).toHaveText('内容：很牢固，再买');
  await form.locator('.save-button').click();
  await closeNotice(page);
  const bodies = await savedBodies();
  expect(bodies).toHaveLength(2);
  // The first body had no id, while this one has 4: the form now holds the saved review and
  // changes it instead of making another.
  expect(bodies[1]).toMatchObject({ id: 4, product_id: 3, comment: '很牢固，再买' });

  await popPage(page);
  // Two saves take away one row, 6 to 5, because both were for product 3.
  await expect(list.locator('.product-row')).toHaveCount(5);
  await expect(list.locator('.product-row h2')).not.toContainText(['机制螺丝']);
});

test('two quick taps on a new form make one review, the second tap changing it, and one notice', async ({ page }) => {
  const list = await openToReview(page, FIXTURE.orders.confirmedPartlyReviewed, 1);
  await expect(list.locator('.product-row .price')).toHaveText('¥15.50x2');
  // Swiping the row uncovers "评价", which opens the same form.
  await expect(list.locator('.comment-option')).toHaveText('评价');
  // The option lies hidden behind the row until a swipe, and a normal click would wait for it to
  // become visible. dispatchEvent sends the click without that wait.
  await list.locator('.comment-option').dispatchEvent('click');
  const form = topPage(page, 'page-product-comment-form');
  await expect(form.locator('.product-row')).toContainText('门板卡扣加强型');

  // Holds the answer to the first save for 1.5 seconds, so the second tap falls while that save is
  // still under way. times: 1 lets the second save through at normal speed.
  await server.fault({ method: 'POST', route: 'comment/update', delayMs: 1500, times: 1 });
  await fillReview(page, 2, '一般');
  // The second tap comes before the save's indicator covers the form.
  await form.locator('.save-button').dblclick();
  // The count only grows, so seeing 1 before 2 shows that the second save waits for the first.
  // Sent together, they could take the count straight to 2 and this poll would never pass.
  await expect.poll(async () => (await savedBodies()).length).toBe(1);
  await expect.poll(async () => (await savedBodies()).length).toBe(2);
  const [first, second] = await savedBodies();
  expect(first).not.toHaveProperty('id');
  // The id of the first answer is already in the second body, so the two taps end in a single
  // review.
  expect(second).toMatchObject({ id: 4, order_id: 6, product_id: 6, rating: 2, comment: '一般' });
  await expect(form.locator('.saved-rating')).toHaveText('分数：2');
  // One notice for the two taps: closing it leaves none.
  await closeNotice(page);
  await expectNoLoading(page);
});

test('a failed save is told and the next one creates the review', async ({ page }) => {
  const list = await openToReview(page, FIXTURE.orders.confirmedPartlyReviewed, 1);
  await list.locator('.product-row ion-item').click();
  const form = topPage(page, 'page-product-comment-form');
  await server.fault({ method: 'POST', route: 'comment/update', status: 500, times: 1 });
  await form.locator('.save-button').click();
  // The server records the request although it answers with 500, so the later retry is the second
  // body, not the first.
  await expect.poll(async () => (await savedBodies()).length).toBe(1);
  await closeAlert(page, '网络连接错误，请稍后重试');
  await expect(form.locator('.saved-card')).toHaveCount(0);

  // No star and no text: sent like any other review.
  await form.locator('.save-button').click();
  await closeNotice(page);
  const [, retried] = await savedBodies();
  expect(retried).not.toHaveProperty('id');
  // Untouched text leaves the key out of the body altogether, while an untouched rating is sent as
  // 0.
  expect(retried).not.toHaveProperty('comment');
  expect(retried).toMatchObject({ rating: 0 });
  await expect(form.locator('.saved-rating')).toHaveText('分数：0');
  await expect(form.locator('.saved-comment')).toHaveText('内容：');
});

test('own reviews: read-only stars, and "再次评价" adds a third review of a product', async ({ page }) => {
  await pushPage(page, 'MyCommentListPage', { mobile: MOBILE });
  const own = topPage(page, 'page-my-comment-list');
  await expect(own.locator('.order-serial')).toHaveText(['订单号：1745114400000357', '订单号：1744250400000579']);
  const rivets = own.locator('.reviewed-product', { hasText: '抽芯铆钉' });
  await expect(rivets.locator('.review-date')).toHaveText([
    '评价时间：2025-04-15 18:00:00',
    '评价时间：2025-04-28 20:00:00',
  ]);
  await expect(rivets.locator('.review-text')).toHaveText(['铆钉好用，送货也快。', '再次购买，依然满意。']);
  const firstStars = rivets.locator('.review').first().locator('ion-icon[name="custom-star"]');
  await expect(firstStars).toHaveCount(4);
  await expectNoLoading(page);
  // On an editable rating this click would bring 4 stars down to 1, so a count that stays at 4
  // shows the stars are read-only.
  await rivets.locator('.review').first().locator('rating ion-icon').first().click();
  await expect(firstStars).toHaveCount(4);
  await expect(rivets.locator('.again-button')).toHaveCount(1);

  await rivets.locator('.again-button').click();
  const form = topPage(page, 'page-product-comment-form');
  await expect(form.locator('.product-row')).toContainText('抽芯铆钉');
  await fillReview(page, 5, '第三次购买');
  await form.locator('.save-button').click();
  await closeNotice(page);
  // No id in the body: the button starts a new review, though this customer has already reviewed
  // the product twice.
  const [body] = await savedBodies();
  expect(body).not.toHaveProperty('id');
  expect(body).toMatchObject({ order_id: FIXTURE.orders.reviewed, product_id: 9, rating: 5 });

  await popPage(page);
  await expect(rivets.locator('.review-text')).toHaveText([
    '铆钉好用，送货也快。',
    '再次购买，依然满意。',
    '第三次购买',
  ]);

  // A later entry answered with an empty list keeps what is shown.
  await server.fault({ method: 'GET', route: 'comment/show', status: 200, body: [], times: 1 });
  // Drops the earlier readings of the list, so the poll below counts just the one caused by coming
  // back to the page. Without that wait, the three texts could be checked before the empty answer
  // was even asked for.
  await server.clearRequests();
  await pushPage(page, 'ContactUsPage');
  await popPage(page);
  await expect.poll(async () => (await server.requests('comment/show')).length).toBe(1);
  await expectNoLoading(page);
  await expect(rivets.locator('.review-text')).toHaveCount(3);
});
