import { SwiperContainer } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';

/**
 * Sets up slides that turn by themselves with page dots. Only these two modules are loaded, so the
 * slides are set up here rather than by attributes; they keep turning after a swipe.
 */
export function initTurningSlides(slides: SwiperContainer, delayMs: number): void {
  Object.assign(slides, {
    modules: [Autoplay, Pagination],
    autoplay: { delay: delayMs, disableOnInteraction: false },
    pagination: true,
  });
  slides.initialize();
}

/** Lets the slides go on turning after a swipe, and starts their turning; nothing before they exist. */
export function restartTurning(slides: SwiperContainer | undefined): void {
  const swiper = slides?.swiper;
  if (!swiper) {
    return;
  }
  if (typeof swiper.params.autoplay === 'object') {
    swiper.params.autoplay.disableOnInteraction = false;
  }
  swiper.autoplay?.start();
}
