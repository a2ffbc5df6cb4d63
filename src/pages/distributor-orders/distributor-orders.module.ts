import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { DistributorOrdersPage } from './distributor-orders.page';

@NgModule({
  declarations: [DistributorOrdersPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class DistributorOrdersPageModule {
  static readonly page = DistributorOrdersPage;
}
