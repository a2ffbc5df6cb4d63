/*
 * Measures a message thread of 300 entries: how soon its rows fill the screen after the reply,
 * whether the newest message ends up in view, how soon one more message appears, and how smoothly
 * the thread scrolls. The steps build on each other: the thread must have come to rest at its end
 * before the hidden part is read, and the upward scroll starts from there.
 */
import { longMessageText, longThread, longThreadReply } from '../e2e/helpers/long-lists';
import {
  BenchFigure,
  RowOf,
  hiddenPartOf,
  longestTaskWhileScrolling,
  pressAt,
  rowsFillScreen,
  timeFromReply,
  twoFrames,
} from './figure';
import { SCROLL_STEPS, SCROLL_STEP_PX, customerLogin, homeWithStored } from './long-lists';

const MESSAGES = 300;
const PAGE = 'page-customer-service';
const THREAD_ROUTE = 'CustomerService/message/retrieve';
/** Frames to wait at most for the thread's own scroll to its end after it came (a poll is 2 s). */
const SETTLE_FRAMES = 300;

/** Waits until `row` is drawn and has held still for a few frames, or the frames run out. */
async function settled(bench: { page: import('@playwright/test').Page }, row: RowOf): Promise<void> {
  const { page } = bench;
  let last = '';
  let still = 0;
  // Two frames pass in each turn. Running out of turns raises no error; the caller then measures
  // the row wherever it is.
  for (let frame = 0; frame < SETTLE_FRAMES && still < 5; frame++) {
    await twoFrames(page);
    const place = await page.evaluate(
      ({ rows, text }) =>
        JSON.stringify(
          [...document.querySelectorAll(rows)].find(r => r.textContent?.includes(text))?.getBoundingClientRect() ??
            null,
        ),
      row,
    );
    // A row not yet drawn reads as 'null' and resets the count, so a missing row never passes as
    // settled. Places A, B, B, B, B, B, B count 0, 0, 1, 2, 3, 4, 5 and end the loop.
    still = place !== 'null' && place === last ? still + 1 : 0;
    last = place;
  }
}

export const customerServiceFigure: BenchFigure = {
  title: `"客服留言" with ${MESSAGES} messages`,
  readings: [
    { key: 'rows', label: 'reply → first screen of rows', unit: 'ms', target: 150 },
    { key: 'lastHidden', label: 'last message after the scroll to the end: part out of sight', unit: 'px', target: 0 },
    { key: 'newMessage', label: 'a poll bringing one new message → it is shown', unit: 'ms', target: 50 },
    {
      key: 'scrollTask',
      label: `longest task while scrolling ${SCROLL_STEPS} screens up`,
      unit: 'ms',
      target: 50,
    },
  ],
  async run(bench) {
    const { page, server } = bench;
    await server.fault(longThreadReply(longThread(MESSAGES)));
    await homeWithStored(bench, customerLogin());
    await pressAt(page, 'ion-tab-button[tab=myqz]');
    await page.locator('page-myqz .menu-entry', { hasText: '客服留言' }).waitFor();

    const rows = await timeFromReply(
      page,
      THREAD_ROUTE,
      () => pressAt(page, 'page-myqz .menu-entry:has-text("客服留言")'),
      rowsFillScreen,
      [PAGE, '.row', '.text'] as const,
    );
    const last: RowOf = { rows: `${PAGE} .row`, text: longMessageText(MESSAGES) };
    await settled(bench, last);
    const area = `${PAGE} ion-content`;
    const lastHidden = await hiddenPartOf(page, area, last);

    const added = longMessageText(MESSAGES + 1);
    // The act only changes the server's answer; the page's own next poll fetches it. Timing starts
    // when that reply ends, so the wait for the poll is not counted. The condition runs inside the
    // page and gets its selector and text as arguments, since it cannot see this module's
    // variables.
    const newMessage = await timeFromReply(
      page,
      THREAD_ROUTE,
      () => server.fault(longThreadReply(longThread(MESSAGES + 1))),
      ([rowSelector, text]) => [...document.querySelectorAll(rowSelector)].some(row => row.textContent?.includes(text)),
      [`${PAGE} .row`, added] as const,
    );
    const scrollTask = await longestTaskWhileScrolling(page, area, SCROLL_STEPS, -SCROLL_STEP_PX);
    return { rows: rows.ms, lastHidden, newMessage: newMessage.ms, scrollTask };
  },
};
