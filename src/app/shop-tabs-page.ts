import { InjectionToken, Type } from '@angular/core';
import { TabsPage } from '../pages/tabs/tabs.page';

/**
 * The shop's tab bar page. Services that open it take it from here, so nothing outside the app's
 * composition root reaches into a page folder.
 */
export const SHOP_TABS_PAGE = new InjectionToken<Type<unknown>>('SHOP_TABS_PAGE', {
  providedIn: 'root',
  factory: () => TabsPage,
});
