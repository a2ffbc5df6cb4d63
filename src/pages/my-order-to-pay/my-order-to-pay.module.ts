import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MyOrderToPayPage } from './my-order-to-pay.page';

@NgModule({
  declarations: [MyOrderToPayPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class MyOrderToPayPageModule {
  static readonly page = MyOrderToPayPage;
}
