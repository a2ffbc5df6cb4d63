import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import {
  AnimationBuilder,
  IonicConfig,
  initialize,
  iosTransitionAnimation,
  mdTransitionAnimation,
} from '@ionic/core/components';

/** Ionic's config, with its opt-in for creating pages' inputs through `setInput`. */
export type IonicAngularConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic's own page transition of the stack's mode. Ionic fetches it by a dynamic import on a stack's
 * first push, so that push's page waited for one more round trip once it was made (a wave of its
 * own, after the page's code); both transitions are in the start bundle anyway.
 */
export const pageTransition: AnimationBuilder = (baseEl, opts) =>
  (opts as { mode?: string } | undefined)?.mode === 'ios'
    ? iosTransitionAnimation(baseEl, opts)
    : mdTransitionAnimation(baseEl, opts);

/**
 * What Ionic's own `provideIonicAngular` sets up, less what this app never uses: the router input
 * binding (it brings Angular's router into the start bundle) and the modal and popover controllers.
 * Pages live on `ion-nav` stacks, which need only the config and the delegate that creates them.
 */
export function provideIonic(config: IonicAngularConfig): EnvironmentProviders {
  config = { navAnimation: pageTransition, ...config };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated unless told that its custom elements are in use.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
