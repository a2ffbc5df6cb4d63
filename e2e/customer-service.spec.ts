/*
 * Tests a message thread that the page keeps current by polling the server. Since polls have no
 * visible sign, the tests use the server's request log as their clock: they read the number of
 * fetches, wait until it grows, and then check what is shown or was sent. Faults replace chosen
 * replies to imitate failed sends, late answers and odd data. The hook resets the server and
 * scripts the platform first; each test then opens the app, logged in or not, before it pushes the
 * page.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { FIXTURE, createFixtureState } from '../test/server/fixtures';
import { openApp, popPage, pushPage, scriptPlatform, topPage } from './helpers/app';
import { startLoggedIn } from './helpers/catalogue';
import { fillLoginForm } from './helpers/login';
import { alert, tapAlertButton } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';

const MOBILE = FIXTURE.customer.mobile;
/**
 * Serves both to look up recorded requests and to choose the route of a fault, and is also matched
 * as a part of response addresses.
 */
const ROUTE = 'CustomerService/message/retrieve';
const SEND = 'CustomerService/message/update';
const FIRST_QUESTION = '你好，请问门板卡扣有黑色的吗？';

let server: ShopServer;

test.beforeEach(async ({ page, request }) => {
  server = new ShopServer(request);
  await server.reset();
  await scriptPlatform(page, { exposeForTests: true });
});

function servicePage(page: Page) {
  return topPage(page, 'page-customer-service');
}

/** Opens the thread of the fixture customer and waits for the first poll to show it. */
async function openThread(page: Page, params: object = { mobile: MOBILE }) {
  // The login has to come before the push, because without a number the page opens the login form
  // instead of the thread.
  await startLoggedIn(page, MOBILE);
  await pushPage(page, 'CustomerServicePage', params);
  const thread = servicePage(page);
  await expect(thread.locator('.row.mine .text').first()).toHaveText(FIRST_QUESTION);
  return thread;
}

async function type(page: Page, text: string) {
  // Fills the native input inside the ion-input, replacing whatever text it held.
  await servicePage(page).locator('ion-input.message-input input').fill(text);
}

/**
 * Counts the fetches logged so far, for one number or, without an argument, for all. It reads
 * once, so waiting for a further poll means wrapping it in expect.poll.
 */
const threadFetches = async (mobile?: string) =>
  (await server.requests(ROUTE)).filter(r => mobile === undefined || r.params[0] === mobile).length;

/**
 * Posts straight to the server, past the page, so the answer can appear only when the page fetches
 * the thread again.
 */
function answerAsService(request: APIRequestContext, message: string) {
  return request.post('/__test__/service-message', { data: { mobile: MOBILE, message, responder: '客服小泽' } });
}

test('shows the thread after one poll, sends a message and shows it, and shows a service answer', async ({
  page,
  request,
}) => {
  const thread = await openThread(page);
  const service = thread.locator('.row.service');
  await expect(service.locator('.name')).toHaveText('客服小泽');
  await expect(service.locator('.text')).toHaveText('您好，门板卡扣目前有黑色和灰色两种，下单时在留言中注明即可。');
  await expect(service.locator('img.avatar')).toHaveAttribute('src', 'assets/imgs/icon.png');
  await expect(thread.locator('.row.mine .name')).toHaveText('我');
  await expect(thread.locator('.row.mine .time')).toHaveText('5/3/25, 9:00 AM');

  await type(page, '你好');
  await thread.locator('.send-button').click();
  await expect(thread.locator('ion-input.message-input input')).toHaveValue('');
  // The new message must come last, after the rows of the fixture thread.
  await expect(thread.locator('.row .text').last()).toHaveText('你好');
  const [sent] = await server.requests(SEND);
  expect(sent.body).toEqual({ mobile: MOBILE, message: '你好', who: 1 });

  await answerAsService(request, '您好，请讲。');
  await expect(service.last().locator('.text')).toHaveText('您好，请讲。');
  // Two fixture rows, the sent message and the answer make four; a message shown twice, once
  // locally and once from a poll, would make five.
  await expect(thread.locator('.row')).toHaveCount(4);
});

test('a failed send puts its text back into the input', async ({ page }) => {
  const thread = await openThread(page);
  await server.fault({ method: 'POST', route: SEND, status: 500, times: 1 });
  await type(page, '你好');
  await thread.locator('.send-button').click();
  // The input already holds this text before the tap, so without waiting for the request the next
  // check could pass before anything was sent.
  await expect.poll(async () => (await server.requests(SEND)).length).toBe(1);
  await expect(thread.locator('ion-input.message-input input')).toHaveValue('你好');
  // Only the two fixture rows remain: the failed message leaves no row behind.
  await expect(thread.locator('.row')).toHaveCount(2);
});

test('a poll answered late with an older thread does not take back a message shown since', async ({ page }) => {
  await startLoggedIn(page, MOBILE);
  // A copy of the thread as it was before the message is sent, used as the outdated reply.
  const stale = createFixtureState().messages;
  await server.fault({ method: 'GET', route: ROUTE, status: 200, body: stale, delayMs: 3000, times: 1 });
  // Listening starts before the page is pushed, so the reply cannot be missed. Its length
  // identifies it, as replies fetched after the send hold one message more.
  const staleArrived = page.waitForResponse(
    async res => res.url().includes(ROUTE) && ((await res.json()) as unknown[]).length === stale.length,
  );
  await pushPage(page, 'CustomerServicePage', { mobile: MOBILE });
  // The delayed fetch must be under way before the message is sent; otherwise its reply would not
  // be older than the message.
  await expect.poll(() => threadFetches()).toBe(1);

  await type(page, '你好');
  const thread = servicePage(page);
  await thread.locator('.send-button').click();
  const sentRow = thread.locator('.row.mine .text', { hasText: /^你好$/ });
  await expect(sentRow).toHaveCount(1);
  // Records whether the sent message ever leaves the screen from now on.
  await page.evaluate(() => {
    const w = window as unknown as { lostSent: boolean };
    w.lostSent = false;
    const host = document.querySelector('page-customer-service .thread');
    // An observer is needed because a message lost to the stale reply would return with the next
    // poll, and a check made afterwards would see nothing wrong.
    new MutationObserver(() => {
      const texts = [...(host?.querySelectorAll('.row.mine .text') ?? [])].map(e => e.textContent?.trim());
      // The flag stays true once set, even if the row comes back.
      w.lostSent ||= !texts.includes('你好');
    }).observe(host as Node, { childList: true, subtree: true, characterData: true });
  });
  await staleArrived;
  // The next poll after the stale reply shows the thread whatever happened to that reply.
  const fetchesNow = await threadFetches();
  await expect.poll(() => threadFetches()).toBeGreaterThan(fetchesNow);
  await expect(sentRow).toHaveCount(1);
  expect(await page.evaluate(() => (window as unknown as { lostSent: boolean }).lostSent)).toBe(false);
});

test('the serial of an order is sent once per opening, not again after the questions', async ({ page }) => {
  const serial = '1746064800000123';
  const thread = await openThread(page, { mobile: MOBILE, order_serial: serial });
  await expect(thread.locator('.row.mine .text').last()).toHaveText(serial);
  // Comparing the whole list shows that the serial was the only message sent and went out once.
  expect((await server.requests(SEND)).map(r => r.body)).toEqual([{ mobile: MOBILE, message: serial, who: 1 }]);

  await thread.locator('.qna-button').click();
  const qna = topPage(page, 'page-question-and-answer');
  await expect(qna.locator('.question-title').first()).toHaveText('1.下单后多久发货？');
  await popPage(page);
  await expect(servicePage(page)).toBeVisible();
  // Waiting for a fetch after the return gives the page time to send the serial again, so the
  // single send counted below means something.
  const fetchesNow = await threadFetches();
  await expect.poll(() => threadFetches()).toBeGreaterThan(fetchesNow);
  expect(await server.requests(SEND)).toHaveLength(1);
});

test('polls while the questions cover it and stops once closed', async ({ page }) => {
  const thread = await openThread(page);
  await thread.locator('.qna-button').click();
  await expect(topPage(page, 'page-question-and-answer')).toBeVisible();
  const covered = await threadFetches(MOBILE);
  await expect.poll(() => threadFetches(MOBILE)).toBeGreaterThan(covered);
  // The first pop closes the questions, the second the thread page itself.
  await popPage(page);
  await popPage(page);
  await expect(page.locator('page-customer-service')).toHaveCount(0);
  // Cleared only after the page has left the DOM, so that fetches made while it was open do not
  // count against it.
  await server.clearRequests();

  // A second thread's two polls span more than one polling period of the closed page.
  const other = FIXTURE.noDistributorCustomer.mobile;
  await pushPage(page, 'CustomerServicePage', { mobile: other });
  // The second thread acts as a timer: its first fetch comes on opening and its second one period
  // later, by which time a poll still running for the closed page would have been logged.
  await expect.poll(() => threadFetches(other)).toBe(2);
  expect(await threadFetches(MOBILE)).toBe(0);
});

test('without a number it opens the login, fetches nothing, then fetches the thread of the number logged in', async ({
  page,
}) => {
  await openApp(page);
  // Drops what the start of the app requested, so the log holds only what follows.
  await server.clearRequests();
  await pushPage(page, 'CustomerServicePage');
  const login = await fillLoginForm(page, MOBILE);
  // By now the login form has been opened and filled, and still no thread was requested.
  expect(await threadFetches()).toBe(0);
  await login.locator('.confirm-button').click();
  await expect(alert(page)).toContainText('登录成功，请继续！');
  await tapAlertButton(page, '确定');
  await expect(page.locator('page-login')).toHaveCount(0);

  const thread = servicePage(page);
  await expect(thread.locator('.row.mine .text').first()).toHaveText(FIRST_QUESTION);
  const fetches = await server.requests(ROUTE);
  // The number of polls varies with timing, so the expected list is built from the fetches
  // themselves: however many there are, each must carry the number logged in.
  expect(fetches.map(r => r.params)).toEqual(fetches.map(() => [MOBILE]));
});

test('shows markup, odd texts, odd senders and unreadable times as plain text', async ({ page }) => {
  // Each record is odd in its own way: markup with an unreadable time, a text of just 1, an
  // unknown sender 3, and a sender given as the string '1', which must still count as the
  // customer.
  const odd = [
    { message: '<img src=x onerror="window.injected=1">', who: 2, responder: '<b>客服</b>', updated_at: '昨天' },
    { message: '1', who: 1, responder: '', updated_at: '2025-05-03 09:00:00' },
    { message: '别人', who: 3, responder: '', updated_at: '2025-05-03 09:00:00' },
    { message: '文字编号', who: '1', responder: '', updated_at: '2025-05-03 21:30:00' },
  ];
  await server.fault({ method: 'GET', route: ROUTE, status: 200, body: odd });
  await startLoggedIn(page, MOBILE);
  await pushPage(page, 'CustomerServicePage', { mobile: MOBILE });
  const thread = servicePage(page);
  const service = thread.locator('.row.service');
  await expect(service.locator('.text')).toHaveText('<img src=x onerror="window.injected=1">');
  await expect(service.locator('.name')).toHaveText('<b>客服</b>');
  await expect(service.locator('.time')).toHaveText('昨天');
  await expect(thread.locator('.row.bare')).toHaveText('1');
  // The record of sender 3 yields a row without its text, not a row of either side.
  await expect(thread.locator('.row.empty')).toHaveCount(1);
  await expect(thread.locator('.row.mine .text')).toHaveText('文字编号');
  await expect(thread.locator('.row.mine .time')).toHaveText('5/3/25, 9:30 PM');
  // The one image is the avatar of the service row; markup rendered as HTML would add a second.
  await expect(thread.locator('.thread img')).toHaveCount(1);
  // The onerror handler would have set this value, so undefined shows that it never ran.
  expect(await page.evaluate(() => (window as unknown as { injected?: number }).injected)).toBeUndefined();
});
