import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PayOrderAgainPage } from './pay-order-again.page';

@NgModule({
  declarations: [PayOrderAgainPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class PayOrderAgainPageModule {
  static readonly page = PayOrderAgainPage;
}
