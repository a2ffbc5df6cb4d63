import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MyOrderToReceivePage } from './my-order-to-receive.page';

@NgModule({
  declarations: [MyOrderToReceivePage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class MyOrderToReceivePageModule {
  static readonly page = MyOrderToReceivePage;
}
