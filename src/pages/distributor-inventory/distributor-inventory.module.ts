import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { DistributorInventoryPage } from './distributor-inventory.page';

@NgModule({
  declarations: [DistributorInventoryPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class DistributorInventoryPageModule {
  static readonly page = DistributorInventoryPage;
}
