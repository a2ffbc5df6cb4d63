import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** A slides container as Swiper leaves it: Swiper keeps itself on the element. */
type SlidesElement = HTMLElement & { swiper?: Swiper };

/**
 * Sets up slides with Swiper itself and only the modules given: a "swiper" holding a
 * "swiper-wrapper" of "swiper-slide"s and a "swiper-pagination" for the page dots, styled by the
 * global rules of Swiper (Swiper's custom element would draw its dots only with styles of its own).
 */
function initSlides(slides: HTMLElement, options: SwiperOptions): void {
  new Swiper(slides, { ...options, pagination: { el: slides.querySelector<HTMLElement>('.swiper-pagination') } });
}

/** Sets up slides that turn by themselves, with page dots; they keep turning after a swipe. */
export function initTurningSlides(slides: HTMLElement, delayMs: number): void {
  // The observer counts slides that come later.
  initSlides(slides, {
    modules: [Autoplay, Pagination],
    autoplay: { delay: delayMs, disableOnInteraction: false },
    observer: true,
  });
}

/** Sets up slides that only the user turns, with page dots. */
export function initPagedSlides(slides: HTMLElement): void {
  initSlides(slides, { modules: [Pagination], observer: true });
}

/** The Swiper of slides set up by `initTurningSlides`; none before. */
export function slidesSwiper(slides: HTMLElement | undefined): Swiper | undefined {
  return (slides as SlidesElement | undefined)?.swiper;
}

/** Lets the slides go on turning after a swipe, and starts their turning; nothing before they exist. */
export function restartTurning(slides: HTMLElement | undefined): void {
  const swiper = slidesSwiper(slides);
  if (!swiper) {
    return;
  }
  if (typeof swiper.params.autoplay === 'object') {
    swiper.params.autoplay.disableOnInteraction = false;
  }
  swiper.autoplay?.start();
}

/** Stops the turning, for slides that are not shown: hidden slides would still cost time on every turn. */
export function stopTurning(slides: HTMLElement | undefined): void {
  slidesSwiper(slides)?.autoplay?.stop();
}

/** Ends the slides with the page that shows them. */
export function destroySlides(slides: HTMLElement | undefined): void {
  slidesSwiper(slides)?.destroy();
}
