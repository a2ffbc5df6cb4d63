import { NgModule } from '@angular/core';
import { IonIcon, IonLabel, IonNav, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { DistributorToolsPage } from './distributor-tools.page';
import { DistributorOrdersPageModule } from '../distributor-orders/distributor-orders.module';
import { DistributorInventoryPageModule } from '../distributor-inventory/distributor-inventory.module';
import { DistributorMyPageModule } from '../distributor-my/distributor-my.module';

@NgModule({
  declarations: [DistributorToolsPage],
  imports: [
    IonTabs,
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
})
export class DistributorToolsPageModule {
  static readonly page = DistributorToolsPage;
}
