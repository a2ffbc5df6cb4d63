import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MyOrderToDeliverPage } from './my-order-to-deliver.page';

@NgModule({
  declarations: [MyOrderToDeliverPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class MyOrderToDeliverPageModule {
  static readonly page = MyOrderToDeliverPage;
}
