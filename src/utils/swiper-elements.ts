import { SwiperContainer, register } from 'swiper/element';
import { SwiperOptions } from 'swiper/types';

register();

/**
 * Starts a `swiper-container` written with `init="false"`. Swiper's elements come without modules
 * so that only the modules a page passes here reach its bundle; attributes alone cannot name them.
 */
export function initializeSwiper(container: SwiperContainer | undefined, options: SwiperOptions): void {
  if (container) {
    Object.assign(container, options);
    container.initialize();
  }
}
