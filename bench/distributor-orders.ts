import { FIXTURE, createFixtureState } from '../test/server/fixtures';
import { longDistributorOrdersReply, longOrderList } from '../e2e/helpers/long-lists';
import {
  BenchFigure,
  BenchRun,
  longestTaskWhileScrolling,
  pressAt,
  scrollToLastRow,
  timeFromPress,
  untilSlidIn,
} from './figure';
import { SCROLL_STEPS, SCROLL_STEP_PX, homeWithStored } from './long-lists';

const ORDERS = 200;
const PAGE = 'page-distributor-orders';
/** The last order of the long list: a fixture order waiting for delivery. */
const LAST_SERIAL =
  createFixtureState().orders.find(o => o.id === FIXTURE.orders.waitingForDelivery)?.order_serial ?? '';

/**
 * Whether the cards of a segment fill the first screen of the page, each with its serial: under
 * "全部" (no badge given) cards of several delivery states, under another segment only cards with
 * that segment's badge, drawn down to the bottom of the visible content.
 */
function segmentShown([page, badge]: readonly [string, string | null]): boolean {
  const content = document.querySelector(`${page} ion-content`)?.getBoundingClientRect();
  const cards = [...document.querySelectorAll(`${page} .order`)];
  if (!content || cards.length === 0 || !cards.every(card => card.querySelector('.serial')?.textContent?.trim())) {
    return false;
  }
  const badges = cards.map(card => card.querySelector('.delivery-badge')?.textContent?.trim() ?? '');
  const ofSegment = badge === null ? new Set(badges).size > 1 : badges.every(shown => shown === badge);
  return ofSegment && Math.max(...cards.map(card => card.getBoundingClientRect().bottom)) >= content.bottom;
}

/** Taps a segment of the orders page and times it until the segment's cards fill the screen. */
function switchTo({ page }: BenchRun, caption: string, badge: string | null) {
  return timeFromPress(page, () => pressAt(page, `${PAGE} ion-segment-button:has-text("${caption}")`), segmentShown, [
    PAGE,
    badge,
  ] as const);
}

export const distributorOrdersFigure: BenchFigure = {
  title: `distributor workspace with ${ORDERS} orders`,
  readings: [
    {
      key: 'open',
      label: 'tap on the home page’s distributor entry → first screen of "订单" cards',
      unit: 'ms',
      target: 400,
    },
    { key: 'openTask', label: 'longest task meanwhile', unit: 'ms', target: 200 },
    { key: 'toWaiting', label: 'segment "全部" → "待发货"', unit: 'ms', target: 200 },
    { key: 'toOnWay', label: 'segment "待发货" → "送货中"', unit: 'ms', target: 200 },
    { key: 'toAll', label: 'segment "送货中" → "全部"', unit: 'ms', target: 200 },
    { key: 'scrollTask', label: `longest task while scrolling ${SCROLL_STEPS} screens`, unit: 'ms', target: 50 },
    { key: 'lastHidden', label: 'last card, scrolled to the end: part out of sight', unit: 'px', target: 0 },
  ],
  async run(bench) {
    const { page, server } = bench;
    await server.fault(longDistributorOrdersReply(longOrderList(ORDERS)));
    await homeWithStored(bench, { distributor_login: 1, distributor_mobile: FIXTURE.distributor.mobile });

    const open = await timeFromPress(page, () => pressAt(page, 'page-home shop-header .distributor'), segmentShown, [
      PAGE,
      null,
    ] as const);
    await untilSlidIn(page, 'page-distributor-tools');
    const toWaiting = await switchTo(bench, '待发货', '待发货');
    const toOnWay = await switchTo(bench, '送货中', '送货中');
    const toAll = await switchTo(bench, '全部', null);
    const area = `${PAGE} ion-content`;
    const scrollTask = await longestTaskWhileScrolling(page, area, SCROLL_STEPS, SCROLL_STEP_PX);
    const lastHidden = await scrollToLastRow(page, area, { rows: `${PAGE} .order`, text: LAST_SERIAL });
    return {
      open: open.ms,
      openTask: open.longestTaskMs,
      toWaiting: toWaiting.ms,
      toOnWay: toOnWay.ms,
      toAll: toAll.ms,
      scrollTask,
      lastHidden,
    };
  },
};
