/*
 * Times how fast five order lists fill their first screen and how long the page is blocked while
 * three of them scroll, with the customer orders reply replaced by one of 200 orders. A run logs a
 * customer in and then walks the lists in one page, so each step starts from what the step before
 * it left open. Openings yield spans and scrolls yield a task with a hidden height; the run folds
 * both into one number per reading key.
 */
import { FIXTURE, createFixtureState } from '../test/server/fixtures';
import { longCustomerOrdersReply, longOrderList } from '../e2e/helpers/long-lists';
import {
  BenchFigure,
  BenchRun,
  Span,
  longestTaskWhileScrolling,
  pressAt,
  rowsFillScreen,
  scrollToLastRow,
  timeFromPress,
  untilSlidIn,
} from './figure';
import { SCROLL_STEPS, SCROLL_STEP_PX, customerLogin, homeWithStored } from './long-lists';

const ORDERS = 200;
/** The last order of every list: a fixture order that the server knows. */
const LAST_SERIAL =
  createFixtureState().orders.find(o => o.id === FIXTURE.orders.waitingForDelivery)?.order_serial ?? '';

/** Taps `target` and times it until the order rows of the page `tag` fill its first screen. */
function openList({ page }: BenchRun, target: string, tag: string): Promise<Span> {
  // The press goes in as a function, not as a promise already running, so the helper decides when
  // the tap happens. The tuple is the argument of `rowsFillScreen`, and `as const` keeps its
  // length and order in the type.
  return timeFromPress(page, () => pressAt(page, target), rowsFillScreen, [
    tag,
    '.order-row',
    '.order-serial',
  ] as const);
}

/** The longest task while scrolling the list of `tag` down, and what of its last row is then out of sight. */
async function scrollList({ page }: BenchRun, tag: string): Promise<{ task: number; hidden: number }> {
  const area = `${tag} ion-content`;
  const task = await longestTaskWhileScrolling(page, area, SCROLL_STEPS, SCROLL_STEP_PX);
  // Comes after the measured scrolling, so the way to the very end adds nothing to `task`.
  const hidden = await scrollToLastRow(page, area, { rows: `${tag} .order-row`, text: LAST_SERIAL });
  return { task, hidden };
}

export const orderListsFigure: BenchFigure = {
  title: `order tabs and "历史订单" with ${ORDERS} orders`,
  readings: [
    { key: 'toPay', label: '"我的订单" → first screen of "待付款"', unit: 'ms', target: 400 },
    { key: 'toDeliver', label: 'tab "待发货" → first screen', unit: 'ms', target: 400 },
    { key: 'toReceive', label: 'tab "待收货" → first screen', unit: 'ms', target: 400 },
    { key: 'toComment', label: 'tab "待评价" → first screen', unit: 'ms', target: 400 },
    { key: 'history', label: '"历史订单" → first screen', unit: 'ms', target: 400 },
    { key: 'openTask', label: 'longest task of these five', unit: 'ms', target: 200 },
    {
      key: 'scrollTask',
      label: `longest task while scrolling ${SCROLL_STEPS} screens ("待付款", "待收货", "历史订单")`,
      unit: 'ms',
      target: 50,
    },
    { key: 'lastHidden', label: 'last row of these, scrolled to the end: part out of sight', unit: 'px', target: 0 },
  ],
  async run(bench) {
    const { page, server } = bench;
    // The long reply has to be in place before the login and the first tap, or a list could load
    // the short fixture orders.
    await server.fault(longCustomerOrdersReply(longOrderList(ORDERS)));
    await homeWithStored(bench, customerLogin());
    await pressAt(page, 'ion-tab-button[tab=myqz]');
    await page.locator('page-myqz .menu-entry', { hasText: '我的订单' }).waitFor();

    const tabs = 'page-my-order-tabs ion-tab-button';
    const toPay = await openList(bench, 'page-myqz .menu-entry:has-text("我的订单")', 'page-my-order-to-pay');
    // Rows can fill the screen while the tabs page is still sliding in; waiting here keeps that
    // animation out of the scroll task.
    await untilSlidIn(page, 'page-my-order-tabs');
    const pay = await scrollList(bench, 'page-my-order-to-pay');
    const toDeliver = await openList(bench, `${tabs}[tab=toDeliver]`, 'page-my-order-to-deliver');
    const toReceive = await openList(bench, `${tabs}[tab=toReceive]`, 'page-my-order-to-receive');
    const receive = await scrollList(bench, 'page-my-order-to-receive');
    const toComment = await openList(bench, `${tabs}[tab=toComment]`, 'page-my-order-to-comment');
    // The history link is looked up on the to-comment page, so that tab must still be the open
    // one.
    const history = await openList(bench, 'page-my-order-to-comment .to-history', 'page-my-order-to-confirm');
    const past = await scrollList(bench, 'page-my-order-to-confirm');
    // Tasks of 80, 120, 95, 60 and 110 ms give an `openTask` of 120: one slow list decides the
    // reading.
    const opens = [toPay, toDeliver, toReceive, toComment, history];
    return {
      toPay: toPay.ms,
      toDeliver: toDeliver.ms,
      toReceive: toReceive.ms,
      toComment: toComment.ms,
      history: history.ms,
      openTask: Math.max(...opens.map(open => open.longestTaskMs)),
      scrollTask: Math.max(pay.task, receive.task, past.task),
      lastHidden: Math.max(pay.hidden, receive.hidden, past.hidden),
    };
  },
};
