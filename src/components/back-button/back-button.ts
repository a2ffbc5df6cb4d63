import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * Ionic's own `ion-back-button` element, which every page uses in place of Ionic's Angular
 * `IonBackButton`. That wrapper only adds the router outlet's way back, which this app has none of,
 * and it brings Angular's router into the start bundle with it: any page importing it makes the
 * bundler put the wrapper, Ionic's router outlet and the router in the chunk the start page shares
 * with it. The element goes back on the `ion-nav` it stands in by itself, with the caption and icon of
 * the app's Ionic config. The two cannot live side by side, as both take the tag.
 */
@Directive({ selector: 'ion-back-button' })
export class BackButton {
  /** A disabled button does not go back (while a change is being sent, say). */
  readonly disabled = input(false);

  constructor() {
    defineCustomElement();
    const element = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;
    effect(() => {
      element.disabled = this.disabled();
    });
  }
}
