import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/** WCAG 2.1 levels A and AA, as axe tags them. */
const WCAG_21_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The start page locks the zoom on purpose (a fixed-scale shop screen inside the phone's web view),
 * so axe's viewport rule would only ever report that choice.
 */
const ACCEPTED_RULES = ['meta-viewport'];

const BLOCKING_IMPACTS: readonly string[] = ['critical', 'serious'];

/**
 * Waits until the page transitions, sheet slides and the last tap's ripple have ended: a scan in the
 * middle of one sees half-faded text or a tinted button and reports colours that the user reads only
 * for a blink. Spinners and other endless animations are left running.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Ionic's controls draw their ripples inside their own shadow trees.
    const rippling = (root: Document | ShadowRoot): boolean =>
      root.querySelector('.ripple-effect') !== null ||
      [...root.querySelectorAll('*')].some(element => element.shadowRoot !== null && rippling(element.shadowRoot));
    return (
      document
        .getAnimations()
        .every(a => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity) &&
      // A tapped control is marked at once; its ripple comes a frame later and keeps its tint, its
      // animation finished, for a while after the mark has gone.
      document.querySelector('.ion-activated') === null &&
      !rippling(document)
    );
  });
}

/** The critical and serious WCAG 2.1 A/AA violations of what the page now shows, one line per element. */
export async function blockingViolations(page: Page): Promise<string[]> {
  await settled(page);
  const results = await new AxeBuilder({ page })
    // Only the violations are read; axe then details no passing elements. (Options first: they
    // replace whatever the tags and rules below set.)
    .options({ resultTypes: ['violations'] })
    .withTags(WCAG_21_AA_TAGS)
    .disableRules(ACCEPTED_RULES)
    .analyze();
  return results.violations
    .filter(violation => BLOCKING_IMPACTS.includes(violation.impact ?? ''))
    .flatMap(violation =>
      violation.nodes.map(node => `${violation.id}: ${node.target.join(' >> ')}\n    ${node.failureSummary ?? ''}`),
    );
}

/** Scans the page as it is now shown; reports every blocking violation but lets the test go on. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect.soft(await blockingViolations(page), `axe scan of ${screen}`).toEqual([]);
}
