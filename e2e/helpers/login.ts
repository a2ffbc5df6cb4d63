import { Page, expect } from '@playwright/test';
import { FIXTURE } from '../../test/server/fixtures';
import { selectTab, topPage } from './app';
import { alert, expectNoAlert, tapAlertButton } from './overlays';

/**
 * Logs a customer who has a default address in through the app's own screens: the home header opens
 * the login page, the number and the fixture code are typed as a user types them, and the notice of
 * success is closed. Expects the app open and nobody logged in; ends on the home tab.
 */
export async function loginAsCustomer(page: Page, mobile: string): Promise<void> {
  await selectTab(page, '首页');
  await page.locator('page-home .place').click();
  const login = await fillLoginForm(page, mobile);
  await login.locator('.confirm-button').click();
  await expect(alert(page)).toContainText('登录成功，请继续！');
  await tapAlertButton(page, '确定');
  await expect(page.locator('page-login')).toHaveCount(0);
  await expectNoAlert(page);
}

/**
 * Types the mobile number, asks for a code, and types the code on the login page now shown; ticks the
 * agreement when the server did not. Returns the login page, ready for "确认".
 */
export async function fillLoginForm(page: Page, mobile: string, code: string = FIXTURE.smsCode) {
  const login = topPage(page, 'page-login');
  await expect(login).toBeVisible();
  // Key releases run the page's input check, so type rather than fill.
  await login.locator('ion-input.mobile-input input').pressSequentially(mobile);
  const codeReply = page.waitForResponse(
    res => res.url().endsWith('/api/customer/login') && res.request().method() === 'POST',
  );
  await login.locator('.sms-button').click();
  await codeReply;
  await login.locator('ion-input.code-input input').pressSequentially(code);
  const agreement = login.locator('ion-checkbox');
  if (
    (await agreement.count()) > 0 &&
    !(await agreement.evaluate(box => (box as unknown as { checked: boolean }).checked))
  ) {
    await agreement.click();
  }
  return login;
}
