import { Locator, Page, expect } from '@playwright/test';
import { topPage } from './app';
import { expectSheetClosed, sheet } from './overlays';

/** The address form on top of the stack. */
export function addressForm(page: Page): Locator {
  return topPage(page, 'page-add-adress');
}

/** Types into an input of the address form and leaves it, as a user does, so the form checks it. */
export async function typeInto(page: Page, inputClass: string, text: string): Promise<void> {
  const input = addressForm(page).locator(`ion-input.${inputClass} input`);
  await input.fill(text);
  await input.press('Tab');
}

/**
 * Opens the region sheet of the form, taps the three names one column after the other, and confirms.
 * A column made a moment ago may still settle on the row in its middle after a tap and report that
 * row instead; the customer then sees the wrong region in the field and picks again, and so does this.
 */
export async function pickRegion(page: Page, names: [string, string, string]): Promise<void> {
  const field = addressForm(page).locator('.region-field');
  const regionSheet = sheet(page, 'region-sheet');
  const columns = regionSheet.locator('ion-picker-column');
  await expect(async () => {
    if (!(await regionSheet.isVisible())) {
      await field.click();
    }
    await expect(regionSheet).toBeVisible();
    await expect(columns).toHaveCount(3);
    for (const [i, name] of names.entries()) {
      const option = columns.nth(i).locator('ion-picker-column-option', { hasText: new RegExp(`^${name}$`) });
      // Playwright's own click would first scroll the column; a tap hits the row where it is.
      await option.evaluate(o => o.shadowRoot?.querySelector<HTMLElement>('.picker-column-option-button')?.click());
      const wanted = await option.evaluate(o => (o as unknown as { value: unknown }).value);
      await expect(columns.nth(i)).toHaveJSProperty('value', wanted, { timeout: 1000 });
    }
    await regionSheet.locator('.region-done').click();
    await expectSheetClosed(page, 'region-sheet');
    await expect(field).toHaveText(names.join(' '), { timeout: 1000 });
  }).toPass();
}

/** Taps an entry of the "我的" tab by its caption. */
export async function tapMenuEntry(page: Page, caption: string): Promise<void> {
  await page.locator('page-myqz .menu-entry', { hasText: caption }).click();
}

/** Records the pages opened through the navigation service (needs `exposeForTests`). */
export async function recordPushes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {
      qzNav: { push: (...args: unknown[]) => Promise<void> };
      pushedPages: unknown[][];
    };
    w.pushedPages = [];
    const push = w.qzNav.push.bind(w.qzNav);
    w.qzNav.push = (...args: unknown[]) => {
      const [name, params] = args;
      w.pushedPages.push(JSON.parse(JSON.stringify(params === undefined ? [name] : [name, params])));
      return push(...args);
    };
  });
}

export function pushedPages(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { pushedPages: unknown[][] }).pushedPages);
}
