import { Locator, Page, expect } from '@playwright/test';
import { FIXTURE, createFixtureState } from '../../test/server/fixtures';
import { PlatformScript, pushPage, scriptPlatform, topPage } from './app';
import { startLoggedIn } from './catalogue';
import { expectNoAlert, tapAlertButton } from './overlays';

/** How long one opening of a row's slide actions may take to show before it is tried again. */
const SLIDE_OPENING_MS = 1000;

/** The fixture customer logged in, on the home tab. */
export async function startAsCustomer(page: Page, script: PlatformScript = {}): Promise<void> {
  await scriptPlatform(page, { exposeForTests: true, ...script });
  await startLoggedIn(page, FIXTURE.customer.mobile);
}

/** Opens the order tabs as the payment step does, after an Alipay result. */
export async function openOrderTabs(page: Page, status = '9000') {
  await pushPage(page, 'MyOrderTabsPage', { params: { mobile: FIXTURE.customer.mobile, status } });
  const tabs = topPage(page, 'page-my-order-tabs');
  await expect(tabs).toBeVisible();
  return tabs;
}

/** Selects a tab of the order tabs by its caption. */
export async function selectOrderTab(page: Page, caption: '待付款' | '待发货' | '待收货' | '待评价'): Promise<void> {
  await page.locator('page-my-order-tabs ion-tab-button', { hasText: caption }).click();
}

/** The rows of an order list; each row's serial tells the order. */
export function orderRows(page: Page, tag: string) {
  return topPage(page, tag).locator('.order-row');
}

/** The serials shown by an order list, in order. */
export function shownSerials(page: Page, tag: string) {
  return topPage(page, tag).locator('.order-row .order-serial');
}

/** Slides the row of an order open and taps one of its actions. */
export async function slideAction(page: Page, tag: string, serial: string, action: string): Promise<void> {
  const row = orderRows(page, tag).filter({ hasText: serial });
  // A row closed by its last action must have settled before it opens again.
  await expect(row).not.toHaveClass(/item-sliding-active-slide/);
  await openSlide(row);
  await row.locator('ion-item-option', { hasText: action }).click();
}

/**
 * Opens the slide actions of an order row. They are made once the list has been drawn, and the row
 * takes them up a moment later: until then an opening does nothing, so it is tried again.
 */
export async function openSlide(row: Locator): Promise<void> {
  await expect(row.locator('ion-item-option').first()).toBeAttached();
  await expect(async () => {
    await row.evaluate(sliding => (sliding as HTMLIonItemSlidingElement).open('end'));
    await expect(row).toHaveClass(/item-sliding-active-options-end/, { timeout: SLIDE_OPENING_MS });
  }).toPass();
}

/** The serial of a fixture order. */
export function serialOf(orderId: number): string {
  return createFixtureState().orders.find(o => o.id === orderId)?.order_serial ?? '';
}

/** Closes the alert on screen by its button; no other alert is left. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  await tapAlertButton(page, button);
  await expectNoAlert(page);
}
