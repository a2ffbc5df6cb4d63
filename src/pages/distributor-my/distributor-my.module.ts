import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { DistributorMyPage } from './distributor-my.page';

@NgModule({
  declarations: [DistributorMyPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class DistributorMyPageModule {
  static readonly page = DistributorMyPage;
}
