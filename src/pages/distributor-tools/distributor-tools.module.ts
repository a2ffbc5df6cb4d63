/*
 * Bundles the distributor's workspace page with the Ionic parts of its tab bar and with the
 * modules of three of its tab pages. The statistics page is not among them; the workspace page
 * resolves its tab roots by name when a tab is first selected.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineTabsElement } from '../../app/tabs-element';
import { DistributorToolsPage } from './distributor-tools.page';
import { DistributorOrdersPageModule } from '../distributor-orders/distributor-orders.module';
import { DistributorInventoryPageModule } from '../distributor-inventory/distributor-inventory.module';
import { DistributorMyPageModule } from '../distributor-my/distributor-my.module';

// Runs once, when this module is first evaluated, and so before the workspace can be rendered.
defineTabsElement();

@NgModule({
  declarations: [DistributorToolsPage],
  imports: [
    IonTab,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    IonNav,
    DistributorOrdersPageModule,
    DistributorInventoryPageModule,
    DistributorMyPageModule,
  ],
  // The tab bar is Ionic's own `ion-tabs` element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DistributorToolsPageModule {
  /**
   * Makes the page class reachable from the module class.
   */
  static readonly page = DistributorToolsPage;
}
