import { Locator, Page, expect } from '@playwright/test';

/**
 * Ionic's overlays (alerts, toasts, action sheets, loading indicators and modal sheets) as the user
 * meets them: the newest one presented, never one that is on its way out.
 *
 * An overlay stays in the DOM for the whole of its leave animation, and a step that opens the next
 * one often runs within it, so a bare `ion-alert` can match the closing alert and the new one at
 * once. Ionic marks both ends of an overlay's life: it carries `overlay-hidden` until it is
 * presented (and an inline modal again once closed), and from the start of its dismissal (the moment
 * `ionAlertWillDismiss` and its kin fire) until it leaves the DOM it carries an inline
 * `pointer-events: none`. An overlay without either is presented or on its way in; of several,
 * the newest is the last in the DOM, which is also the one on top.
 *
 * Read an overlay through `alert(page)`, `toast(page)` and the like; tap an alert's button with
 * `tapAlertButton`, which waits until that alert has left the DOM, so the next one read is never
 * the old one; check that none is left (a closing one included) with `expectNoAlert` and its kin.
 */

/** The overlay is presented or being presented: not hidden, not being dismissed. */
export const PRESENTED = ':not(.overlay-hidden):not([style*="pointer-events: none"])';
/** The overlay can be seen: presented, or still playing its leave animation. */
const SHOWN = ':not(.overlay-hidden)';

interface Match {
  /** Only an overlay holding this text, e.g. its message. */
  hasText?: string | RegExp;
}

function newest(page: Page, selector: string, { hasText }: Match = {}): Locator {
  const presented = page.locator(selector + PRESENTED);
  return (hasText === undefined ? presented : presented.filter({ hasText })).last();
}

/** The newest presented alert, if given the newest holding that text. */
export function alert(page: Page, match?: Match): Locator {
  return newest(page, 'ion-alert', match);
}

/** Every presented alert, oldest first, for a test that reads several at once. */
export function presentedAlerts(page: Page): Locator {
  return page.locator('ion-alert' + PRESENTED);
}

/** Every alert in the DOM, made, presented or closing: for a count of the alerts made. */
export function everyAlert(page: Page): Locator {
  return page.locator('ion-alert');
}

/** The message of the newest presented alert. */
export function alertMessage(page: Page): Locator {
  return alert(page).locator('.alert-message');
}

/**
 * Taps a button of the newest presented alert (of the one holding `match.hasText`, if given) by its
 * exact caption, and waits until that alert has left the DOM.
 */
export async function tapAlertButton(page: Page, button: string, match?: Match): Promise<void> {
  const id = await alert(page, match).getAttribute('id');
  if (!id) {
    throw new Error('An Ionic alert without an id: it cannot be told from the next one.');
  }
  const tapped = page.locator(`ion-alert[id="${id}"]`);
  await tapped.getByRole('button', { name: button, exact: true }).click();
  await expect(tapped).toHaveCount(0);
}

/** Waits for the newest alert to hold this text, taps its button, and waits until no alert is left. */
export async function closeAlert(page: Page, text: string | RegExp, button = '确定'): Promise<void> {
  await expect(alert(page)).toContainText(text);
  await tapAlertButton(page, button);
  await expectNoAlert(page);
}

/** Waits until no alert is left, a closing one included. */
export async function expectNoAlert(page: Page): Promise<void> {
  await expect(everyAlert(page)).toHaveCount(0);
}

/** The newest presented toast. */
export function toast(page: Page, match?: Match): Locator {
  return newest(page, 'ion-toast', match);
}

/** Waits until no toast is left, a closing one included. */
export async function expectNoToast(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** The newest presented action sheet. */
export function actionSheet(page: Page, match?: Match): Locator {
  return newest(page, 'ion-action-sheet', match);
}

/** Waits until no action sheet is left, a closing one included. */
export async function expectNoActionSheet(page: Page): Promise<void> {
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The newest presented loading indicator. */
export function loading(page: Page): Locator {
  return newest(page, 'ion-loading');
}

/** Waits until no loading indicator is left, a closing one included. */
export async function expectNoLoading(page: Page, options?: { timeout?: number }): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, options);
}

/**
 * The presented modal sheet of this class (a picker sheet, a dialog). An inline modal stays in the
 * DOM, hidden, after it closes.
 */
export function sheet(page: Page, cssClass: string): Locator {
  return newest(page, `ion-modal.${cssClass}`);
}

/** Waits until the modal sheet of this class is closed, its leave animation over. */
export async function expectSheetClosed(page: Page, cssClass: string): Promise<void> {
  await expect(page.locator(`ion-modal.${cssClass}${SHOWN}`)).toHaveCount(0);
}
