import { Page, expect } from '@playwright/test';

/** Answers the browser stand-ins of the phone services give; see the app's browser platform script. */
export interface PlatformScript {
  appVersion?: string;
  installedApps?: string[];
  alipayResultStatus?: string;
  alipayError?: string;
  wechatInstalled?: boolean;
  wechatPaymentFailure?: string;
  location?: Record<string, string>;
  locationError?: string;
  exposeForTests?: boolean;
}

/** Sets what the phone services answer, before the app starts. */
export async function scriptPlatform(page: Page, script: PlatformScript): Promise<void> {
  await page.addInitScript(given => {
    (window as unknown as { qzBrowserPlatform: unknown }).qzBrowserPlatform = given;
  }, script);
}

/** Changes what the phone services answer while the app runs. */
export async function rescriptPlatform(page: Page, script: PlatformScript): Promise<void> {
  await page.evaluate(given => {
    const w = window as unknown as { qzBrowserPlatform?: object };
    w.qzBrowserPlatform = { ...w.qzBrowserPlatform, ...given };
  }, script);
}

/** Opens the app at its start and waits for the home tab. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  if (path === '/') {
    await expect(page.locator('page-home')).toBeAttached();
  }
}

/** Selects a tab of the tab bar by its caption. */
export async function selectTab(page: Page, caption: '首页' | '分类' | '购物车' | '我的'): Promise<void> {
  await page.locator('ion-tab-button', { hasText: caption }).click();
}

/** Opens a page by registered name on the root stack (needs `exposeForTests`). */
export async function pushPage(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([pageName, record]) =>
      (window as unknown as { qzNav: { push(n: string, p?: object): Promise<void> } }).qzNav.push(
        pageName as string,
        record as object | undefined,
      ),
    [name, params] as const,
  );
}

export async function popPage(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { qzNav: { pop(): Promise<void> } }).qzNav.pop());
}

/** The page currently shown on top of the root stack (not hidden by a page above it). */
export function topPage(page: Page, tag: string) {
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

/**
 * Records the message of every toast that the app presents, from the start of the app: a toast
 * shows only for a while, so a check that comes late still finds it here.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { qzToasts: string[] };
    w.qzToasts = [];
    document.addEventListener('ionToastWillPresent', event =>
      w.qzToasts.push(String((event.target as HTMLIonToastElement).message ?? '')),
    );
  });
}

/** The messages of the toasts presented so far (needs `recordToasts`). */
export function presentedToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { qzToasts: string[] }).qzToasts);
}
