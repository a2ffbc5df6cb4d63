import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ConfirmOrderPage } from './confirm-order.page';

@NgModule({
  declarations: [ConfirmOrderPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class ConfirmOrderPageModule {
  static readonly page = ConfirmOrderPage;
}
