import { test as base, expect } from '@playwright/test';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { topPage } from './helpers/app';
import { openConfirmation, startLoggedIn } from './helpers/checkout';
import { openOrderTabs, selectOrderTab, shownSerials } from './helpers/orders';
import { alertMessage, tapAlertButton } from './helpers/overlays';

/** The demo server as `npm start` starts it, on a free port. */
const DEMO_COMMAND = ['test/server/main.ts', '--demo', '--port', '0', '--static', 'dist/qz/browser'];

/**
 * The demo as `npm start` runs it: a server of its own, started with `--demo` and without test
 * controls, so that nothing but the app and its browser stand-ins moves the order along.
 */
const test = base.extend<object, { demoUrl: string }>({
  demoUrl: [
    // Playwright reads the fixtures a fixture needs from its first parameter: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Node itself, not npx: a signal then ends the server and not only a launcher in front of it.
      const server = spawn(process.execPath, ['--import', 'tsx', ...DEMO_COMMAND]);
      let printed = '';
      server.stdout.setEncoding('utf8');
      const url = new Promise<string>((found, failed) => {
        server.stdout.on('data', (chunk: string) => {
          printed += chunk;
          const address = /Shop server: (\S+)/.exec(printed)?.[1];
          if (address) {
            found(address);
          }
        });
        server.once('exit', code => failed(new Error(`The demo server ended with ${code}: ${printed}`)));
      });
      try {
        await use(await url);
      } finally {
        server.kill();
        if (server.exitCode === null) {
          await once(server, 'exit');
        }
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoUrl }, use) => use(demoUrl),
});

const TO_PAY = 'page-my-order-to-pay';
const TO_DELIVER = 'page-my-order-to-deliver';

/** The app, what the customer ticks for it (WeChat is ticked at first), and the message after paying. */
const payments: [string, number, string | undefined, string | undefined][] = [
  ['Alipay', 2, 'ion-checkbox.pay-alipay', '您已成功下单并支付，等待后台系统确认。请继续'],
  // A WeChat payment that went through ends without a message.
  ['WeChat', 1, undefined, undefined],
];

for (const [app, method, choice, message] of payments) {
  test(`in the demo an order paid with the ${app} stand-in waits for delivery`, async ({ page }) => {
    await startLoggedIn(page);
    const confirm = await openConfirmation(page);
    if (choice) {
      await confirm.locator(choice).click();
    }
    const submitted = page.waitForRequest(request => request.url().endsWith('/order/submit'));
    const reported = page.waitForResponse(response => response.url().endsWith('/__demo__/payments'));
    await confirm.locator('.submit').click();
    const order = (await submitted).postDataJSON() as { order_serial: string; payment_method: number };
    expect(order.payment_method).toBe(method);
    const serial = order.order_serial;
    expect((await reported).status()).toBe(200);
    if (message) {
      await expect(alertMessage(page)).toHaveText(message);
      await tapAlertButton(page, '确定');
      await expect(topPage(page, 'page-my-order-tabs')).toBeAttached();
    } else {
      await openOrderTabs(page);
    }

    await expect(shownSerials(page, TO_PAY).first()).toBeVisible();
    await expect(shownSerials(page, TO_PAY).filter({ hasText: serial })).toHaveCount(0);
    await selectOrderTab(page, '待发货');
    await expect(shownSerials(page, TO_DELIVER).filter({ hasText: serial })).toHaveCount(1);
  });
}
