/*
 * Checks the page transition that the Ionic providers put into the config, and that it follows the
 * mode of the stack it moves. One group reads the config back through Angular's injector; the
 * other builds animations on bare elements and tells them apart by duration.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigToken } from '@ionic/angular/common';
import { AnimationBuilder } from '@ionic/core/components';
import { IonicAngularConfig, pageTransition, provideIonic } from './ionic-providers';

/** A page on a stack that a transition moves: what Ionic's transitions need of the elements. */
function transitionOptions(mode: 'ios' | 'md') {
  const stack = document.createElement('div');
  const entering = document.createElement('div');
  const leaving = document.createElement('div');
  entering.classList.add('ion-page');
  leaving.classList.add('ion-page');
  stack.append(leaving, entering);
  return { mode, baseEl: stack, enteringEl: entering, leavingEl: leaving, direction: 'forward' };
}

describe('provideIonic', () => {
  function configOf(given: IonicAngularConfig): IonicAngularConfig {
    // The config is read back through its injection token, so the test sees the providers' merged
    // result rather than the object passed in.
    TestBed.configureTestingModule({ providers: [provideIonic(given)] });
    return TestBed.inject(ConfigToken) as IonicAngularConfig;
  }

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    { name: 'by default', given: {}, builder: pageTransition },
    { name: 'unless a page transition is given', given: { navAnimation: (() => null) as unknown as AnimationBuilder } },
  ])('gives the stacks the start bundle’s page transition $name', ({ given, builder }) => {
    const config = configOf({ backButtonText: '返回', ...given });
    // The second case has no builder, so the expectation falls back to the animation it passed in:
    // a given transition must win over the default.
    expect(config.navAnimation).toBe(builder ?? given.navAnimation);
    expect(config.backButtonText).toBe('返回');
  });

  // The two transitions differ in their length: md 280 ms, iOS 540 ms.
  it.each([
    { mode: 'md' as const, durationMs: 280 },
    { mode: 'ios' as const, durationMs: 540 },
  ])('moves a page of a $mode stack with the transition of its mode', ({ mode, durationMs }) => {
    const options = transitionOptions(mode);
    const animation = pageTransition(options.baseEl, options);
    // The duration is read from the built animation without playing it, so the test waits for
    // nothing.
    expect(animation.getDuration()).toBe(durationMs);
  });
});
