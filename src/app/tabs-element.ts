import { defineCustomElement } from '@ionic/core/components/ion-tabs.js';

/**
 * Defines Ionic's own `ion-tabs` element, which every tab container of the app uses in place of
 * Ionic's Angular `IonTabs`: that wrapper serves router tabs and brings the router and every Ionic
 * component into the start bundle. The two cannot live side by side, as both take the tag, so no
 * page imports `IonTabs`; a container listens to the element's `ionTabsDidChange` (`$event.detail.tab`).
 */
export function defineTabsElement(): void {
  defineCustomElement();
}
