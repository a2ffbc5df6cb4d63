import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { DistributorStatisticsPage } from './distributor-statistics.page';

@NgModule({
  declarations: [DistributorStatisticsPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class DistributorStatisticsPageModule {
  static readonly page = DistributorStatisticsPage;
}
