import { logFailure } from '../../utils/log';

/** What the carousel uses of `utils/slides`, which brings Swiper with it. */
export interface SlidesModule {
  initTurningSlides(slides: HTMLElement, delayMs: number): void;
  restartTurning(slides: HTMLElement | undefined): void;
  stopTurning(slides: HTMLElement | undefined): void;
  destroySlides(slides: HTMLElement | undefined): void;
}

/** Swiper, fetched on first use: it stays out of the start bundle. */
export const loadSlides = (): Promise<SlidesModule> => import('../../utils/slides');

/**
 * The home carousel, whose Swiper comes after the first paint: the first slide and its picture show
 * without it, so the start need not wait for it. Whatever the page did meanwhile (shown, left, ended)
 * decides what the slides do once Swiper is there.
 */
export class HomeCarousel {
  private slides?: SlidesModule;
  private shown = false;
  private ended = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly delayMs: number,
    private readonly load: () => Promise<SlidesModule> = loadSlides,
  ) {}

  /** Fetches Swiper and sets the slides up; a failed fetch leaves the first slide standing. */
  start(): Promise<void> {
    return this.load().then(
      slides => {
        if (this.ended || this.slides) {
          return;
        }
        slides.initTurningSlides(this.element, this.delayMs);
        this.slides = slides;
        // Slides set up while the page is not shown wait for it to be shown before they turn.
        if (!this.shown) {
          slides.stopTurning(this.element);
        }
      },
      error => logFailure('Home page: loading the carousel failed', error),
    );
  }

  /** The page is shown: the slides turn. */
  show(): void {
    this.shown = true;
    this.slides?.restartTurning(this.element);
  }

  /** The page is hidden: the slides stop, as hidden slides would still cost time on every turn. */
  hide(): void {
    this.shown = false;
    this.slides?.stopTurning(this.element);
  }

  /** The page ends: so do the slides, also those still on their way. */
  end(): void {
    this.ended = true;
    this.slides?.destroySlides(this.element);
  }
}
