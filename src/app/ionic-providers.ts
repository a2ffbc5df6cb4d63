import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/** Ionic's config, with its opt-in for creating pages' inputs through `setInput`. */
export type IonicAngularConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * What Ionic's own `provideIonicAngular` sets up, less what this app never uses: the router input
 * binding (it brings Angular's router into the start bundle) and the modal and popover controllers.
 * Pages live on `ion-nav` stacks, which need only the config and the delegate that creates them.
 */
export function provideIonic(config: IonicAngularConfig): EnvironmentProviders {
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
