import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/core';
import { afterNextPaint } from './when-idle';

/** A `Loader` goes away by itself this long after `show`, whatever its request does. */
export const LOADER_TIMEOUT_MS = 10000;

/** The one look of the app's loading indicators; the "transparent" class is in theme/loading.scss. */
export const LOADING_INDICATOR_OPTIONS = { spinner: 'lines', cssClass: 'transparent' } as const;

/** The same look, but taps go through it to what lies below (the tab bar while a page loads its pictures). */
export const PASS_THROUGH_LOADING_OPTIONS = { spinner: 'lines', cssClass: 'transparent pass-through' } as const;

export type LoadingIndicatorOptions = typeof LOADING_INDICATOR_OPTIONS | typeof PASS_THROUGH_LOADING_OPTIONS;

/**
 * Ionic's class by which an overlay leaves the focus where it is: a customer typing into a field
 * while an indicator appears goes on typing into the field.
 */
export const FOCUS_TRAP_OFF_CLASS = 'ion-disable-focus-trap';

/** What every indicator is made with, whatever its look: it never takes the focus from a field. */
function indicatorOptions(options: LoadingIndicatorOptions): LoadingOptions {
  // `keyboardClose` would blur a focused field and then focus the indicator once it is shown.
  return { ...options, keyboardClose: false };
}

/** Fields that take typing; the focus of a button may go, as the indicator covers it. */
const FIELDS = 'input, textarea, [contenteditable=""], [contenteditable="true"]';

/**
 * Ionic blurs whatever has the focus when any overlay starts to appear (to give it back when the
 * overlay goes). A field blurred that way gets the focus back at once, before anything is typed.
 */
function keepFieldFocus(indicator: HTMLIonLoadingElement): void {
  let blurred: HTMLElement | undefined;
  const noteBlur = (event: FocusEvent) => {
    // A blur by a tap elsewhere names where the focus goes; Ionic's names nothing.
    if (event.relatedTarget === null && event.target instanceof HTMLElement && event.target.matches(FIELDS)) {
      blurred = event.target;
    }
  };
  document.addEventListener('focusout', noteBlur, true);
  indicator.addEventListener(
    'ionLoadingWillPresent',
    () => {
      document.removeEventListener('focusout', noteBlur, true);
      const focused = document.activeElement;
      if (blurred?.isConnected && (focused === null || focused === document.body)) {
        blurred.focus({ preventScroll: true });
      }
    },
    { once: true },
  );
}

/**
 * A loading indicator for one request: `show` before the request, `hide` in both the reply and the
 * failure handler. Creating the indicator is asynchronous, so a `hide` that comes before it exists
 * must still keep it off the screen.
 */
export class Loader {
  private indicator?: HTMLIonLoadingElement;
  private timer?: ReturnType<typeof setTimeout>;
  private shown = false;
  private hidden = false;

  constructor(
    private readonly loadingCtrl: Pick<LoadingController, 'create'>,
    private readonly timeoutMs = LOADER_TIMEOUT_MS,
    private readonly options: LoadingIndicatorOptions = LOADING_INDICATOR_OPTIONS,
  ) {}

  /** Shows the indicator; the text is not displayed. A `Loader` is shown once. */
  show(_text?: string): void {
    if (this.shown) {
      return;
    }
    this.shown = true;
    this.timer = setTimeout(() => this.hide(), this.timeoutMs);
    this.loadingCtrl
      .create(indicatorOptions(this.options))
      .then(indicator => {
        if (this.hidden) {
          indicator.remove();
          return;
        }
        this.indicator = indicator;
        // Beside the look's classes, which say how an indicator looks, not how it behaves.
        indicator.classList.add(FOCUS_TRAP_OFF_CLASS);
        keepFieldFocus(indicator);
        return indicator.present();
      })
      .catch(() => undefined);
  }

  /**
   * Shows the indicator once the next frame has been drawn, unless `hide` came first. A page that
   * opens with requests answering at once then makes no indicator only to remove it again while its
   * first screen is being drawn; one that waits shows it a frame later, which nobody sees.
   */
  showAfterPaint(): void {
    afterNextPaint(() => {
      if (!this.hidden) {
        this.show();
      }
    });
  }

  /** Dismisses the indicator; nothing happens when it is already gone or was never shown. */
  hide(): void {
    this.hidden = true;
    clearTimeout(this.timer);
    this.indicator?.dismiss().catch(() => undefined);
  }
}
