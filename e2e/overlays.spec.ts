import { expect, test } from '@playwright/test';
import { tapMenuEntry } from './helpers/account';
import { openApp, selectTab } from './helpers/app';
import { PRESENTED, alert, expectNoAlert, tapAlertButton } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';

test.beforeEach(async ({ request }) => {
  await new ShopServer(request).reset();
});

// The overlay helpers rest on how Ionic marks an overlay through its life; should that change, this
// fails here rather than as a rare mix-up of a closing alert and the next one in some other test.
test('an alert counts as presented from its entry until its dismissal starts, not while it leaves', async ({
  page,
}) => {
  await page.addInitScript(selector => {
    const w = window as unknown as { qzAlertMarks: string[] };
    w.qzAlertMarks = [];
    for (const moment of ['ionAlertDidPresent', 'ionAlertWillDismiss', 'ionAlertDidDismiss']) {
      document.addEventListener(moment, event =>
        w.qzAlertMarks.push(`${moment} ${(event.target as Element).matches(`ion-alert${selector}`)}`),
      );
    }
  }, PRESENTED);
  await openApp(page);
  await selectTab(page, '我的');
  await tapMenuEntry(page, '退出登录');
  await expect(alert(page)).toContainText('您还没有登录！');
  await tapAlertButton(page, '取消');
  await expectNoAlert(page);
  expect(await page.evaluate(() => (window as unknown as { qzAlertMarks: string[] }).qzAlertMarks)).toEqual([
    'ionAlertDidPresent true',
    'ionAlertWillDismiss false',
    'ionAlertDidDismiss false',
  ]);
});
