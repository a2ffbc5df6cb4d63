import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { DistributorToolsPage } from './distributor-tools.page';

@NgModule({
  declarations: [DistributorToolsPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class DistributorToolsPageModule {
  static readonly page = DistributorToolsPage;
}
