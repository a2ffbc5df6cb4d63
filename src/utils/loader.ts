import { LoadingController } from '@ionic/angular/loading-controller';
import { afterNextPaint } from './when-idle';

/** A `Loader` goes away by itself this long after `show`, whatever its request does. */
export const LOADER_TIMEOUT_MS = 10000;

/** The one look of the app's loading indicators; the "transparent" class is in theme/loading.scss. */
export const LOADING_INDICATOR_OPTIONS = { spinner: 'lines', cssClass: 'transparent' } as const;

/** The same look, but taps go through it to what lies below (the tab bar while a page loads its pictures). */
export const PASS_THROUGH_LOADING_OPTIONS = { spinner: 'lines', cssClass: 'transparent pass-through' } as const;

export type LoadingIndicatorOptions = typeof LOADING_INDICATOR_OPTIONS | typeof PASS_THROUGH_LOADING_OPTIONS;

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
      .create(this.options)
      .then(indicator => {
        if (this.hidden) {
          indicator.remove();
          return;
        }
        this.indicator = indicator;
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
