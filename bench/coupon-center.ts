/*
 * Measures a coupon list of 100 entries: the time from a tap on the home page's banner to a full
 * first screen, the longest task in that span and while scrolling, and how much of one chosen
 * coupon stays hidden at the end. The long reply is set on the server before the app opens, so the
 * page loads it on the timed tap.
 */
import { FIXTURE } from '../test/server/fixtures';
import { longCouponTypes, longCouponTypesReply } from '../e2e/helpers/long-lists';
import {
  BenchFigure,
  longestTaskWhileScrolling,
  pressAt,
  rowsFillScreen,
  scrollToLastRow,
  timeFromPress,
} from './figure';
import { SCROLL_STEPS, SCROLL_STEP_PX, customerLogin, homeWithStored } from './long-lists';

const COUPONS = 100;
const PAGE = 'page-coupon-center';

export const couponCenterFigure: BenchFigure = {
  title: `coupon centre with ${COUPONS} coupons`,
  readings: [
    { key: 'open', label: 'tap on the home page’s banner → first screen of coupons', unit: 'ms', target: 300 },
    { key: 'openTask', label: 'longest task meanwhile', unit: 'ms', target: 150 },
    { key: 'scrollTask', label: `longest task while scrolling ${SCROLL_STEPS} screens`, unit: 'ms', target: 50 },
    { key: 'lastHidden', label: 'last coupon, scrolled to the end: part out of sight', unit: 'px', target: 0 },
  ],
  async run(bench) {
    const { page, server } = bench;
    await server.fault(longCouponTypesReply(longCouponTypes(COUPONS)));
    await homeWithStored(bench, customerLogin());

    const open = await timeFromPress(page, () => pressAt(page, 'page-home .coupon-center'), rowsFillScreen, [
      PAGE,
      '.coupon',
      '.take',
    ] as const);
    const area = `${PAGE} ion-content`;
    // Runs while the list is still at its top. Only long tasks are recorded, so 0 means that none
    // overlapped the scrolling.
    const scrollTask = await longestTaskWhileScrolling(page, area, SCROLL_STEPS, SCROLL_STEP_PX);
    // A coupon that is never drawn gives Infinity, which is over the target of 0.
    const lastHidden = await scrollToLastRow(page, area, {
      rows: `${PAGE} .coupon[data-coupon-id="${FIXTURE.coupons.freeShipping}"]`,
      text: '',
    });
    return { open: open.ms, openTask: open.longestTaskMs, scrollTask, lastHidden };
  },
};
