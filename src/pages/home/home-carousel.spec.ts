/*
 * Checks that the carousel ends in the right state whatever order the page's steps and the arrival
 * of Swiper take. A fake slides module records each call as text, and its loading is held open
 * until the test lets it arrive or fail. One last test loads the real module.
 */
import { HomeCarousel, SlidesModule } from './home-carousel';

const DELAY_MS = 2000;

/** A slides module that records what was asked of it, and arrives when `arrive()` is called. */
function fakeSlides() {
  const calls: string[] = [];
  const slides: SlidesModule = {
    initTurningSlides: (_element, delayMs) => calls.push(`init ${delayMs}`),
    restartTurning: () => calls.push('turn'),
    stopTurning: () => calls.push('stop'),
    destroySlides: () => calls.push('destroy'),
  };
  // These do nothing until load() runs and replaces them with the callbacks of its promise, so
  // start() must be called before arrive() or fail().
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = () =>
    new Promise<SlidesModule>((resolve, reject) => {
      arrive = () => resolve(slides);
      fail = reject;
    });
  // The wrappers look the variables up at call time; handing out `arrive` itself would pass on the
  // first, empty function.
  return { calls, load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

type Step = 'show' | 'hide' | 'end';

describe('HomeCarousel', () => {
  // Steps in "before" happen while Swiper is still loading, those in "after" once it is there.
  // Left early, the slides are set up and stopped at once; ended early, they are never set up, and
  // later steps reach no slides.
  const cases: { name: string; before: Step[]; after: Step[]; expected: string[] }[] = [
    { name: 'shown before Swiper came', before: ['show'], after: [], expected: ['init 2000'] },
    { name: 'not yet shown when Swiper came', before: [], after: ['show'], expected: ['init 2000', 'stop', 'turn'] },
    { name: 'left before Swiper came', before: ['show', 'hide'], after: [], expected: ['init 2000', 'stop'] },
    { name: 'ended before Swiper came', before: ['show', 'end'], after: ['show', 'hide'], expected: [] },
    {
      name: 'shown, left, shown again and ended after Swiper came',
      before: ['show'],
      after: ['hide', 'show', 'end'],
      expected: ['init 2000', 'stop', 'turn', 'destroy'],
    },
  ];

  for (const { name, before, after, expected } of cases) {
    it(`sets the slides up as the page is: ${name}`, async () => {
      const slides = fakeSlides();
      const carousel = new HomeCarousel(document.createElement('div'), DELAY_MS, slides.load);
      const started = carousel.start();
      before.forEach(step => carousel[step]());
      slides.arrive();
      await started;
      after.forEach(step => carousel[step]());
      expect(slides.calls).toEqual(expected);
    });
  }

  it('leaves the first slide standing and logs when Swiper cannot be fetched', async () => {
    const slides = fakeSlides();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const carousel = new HomeCarousel(document.createElement('div'), DELAY_MS, slides.load);
    const started = carousel.start();
    carousel.show();
    slides.fail(new Error('offline'));
    // start() handles the rejection itself, so this await does not throw.
    await started;
    carousel.hide();
    expect(slides.calls).toEqual([]);
    expect(logged).toHaveBeenCalled();
  });

  it('sets up a real Swiper on the slides it is given', async () => {
    const element = document.createElement('div');
    element.innerHTML =
      '<div class="swiper-wrapper"><div class="swiper-slide"></div></div><div class="swiper-pagination"></div>';
    document.body.append(element);
    const carousel = new HomeCarousel(element, DELAY_MS);
    // Shown before the start, so the slides are not stopped right after their setup and autoplay
    // is found running.
    carousel.show();
    await carousel.start();
    const swiper = (element as HTMLElement & { swiper?: { autoplay: { running: boolean } } }).swiper;
    expect(swiper?.autoplay.running).toBe(true);
    carousel.end();
    element.remove();
  });
});
