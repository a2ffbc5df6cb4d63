import { APIRequestContext, Page, expect } from '@playwright/test';
import { FIXTURE } from '../../test/server/fixtures';
import { openApp, topPage } from './app';

type StoreWindow = { qzStore: { get(key: string): Promise<unknown>; set(key: string, value: unknown): Promise<void> } };

export const DISTRIBUTOR = FIXTURE.distributor.mobile;
export type WorkspaceTabCaption = '订单' | '库存' | '统计' | '我的';

/** The shop's tab bar on top of the root stack; exit and logout put a new one above the workspace. */
export function shopTabs(page: Page) {
  return topPage(page, 'tabs-home');
}

/** The workspace on top of the root stack. */
export function workspace(page: Page) {
  return topPage(page, 'page-distributor-tools');
}

/** A tab page of the workspace on top, by its tag. */
export function workspacePage(page: Page, tag: string) {
  return workspace(page).locator(tag);
}

export function selectWorkspaceTab(page: Page, caption: WorkspaceTabCaption) {
  return workspace(page).locator('ion-tab-button', { hasText: caption }).click();
}

/** Taps the home page's distributor entry on the shop tabs shown on top. */
export async function tapDistributorEntry(page: Page): Promise<void> {
  await shopTabs(page).locator('page-home .distributor').click();
}

/** Starts the app with a stored distributor login and enters the workspace from the home page. */
export async function enterWorkspace(page: Page, mobile: string = DISTRIBUTOR): Promise<void> {
  await openApp(page);
  await page.evaluate(async number => {
    const store = (window as unknown as StoreWindow).qzStore;
    await store.set('distributor_login', 1);
    await store.set('distributor_mobile', number);
  }, mobile);
  await tapDistributorEntry(page);
  await expect(workspace(page)).toBeVisible();
}

/** The stored distributor login: the two keys that exit keeps and logout removes. */
export function storedDistributorLogin(page: Page): Promise<unknown[]> {
  return page.evaluate(async () => {
    const store = (window as unknown as StoreWindow).qzStore;
    return [await store.get('distributor_login'), await store.get('distributor_mobile')];
  });
}

/** Puts an order into a state reached outside the app, through the test server's control. */
export async function setOrderState(
  request: APIRequestContext,
  state: { id: number; order_status?: number; delivery_status?: number },
): Promise<void> {
  const answer = await request.post('/__test__/order-state', { data: state });
  expect(answer.status()).toBe(200);
}
