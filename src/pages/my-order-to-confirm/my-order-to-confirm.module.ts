import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ShipperOrderListComponent } from '../../components/order-list/shipper-order-list';
import { MyOrderToConfirmPage } from './my-order-to-confirm.page';

@NgModule({
  declarations: [MyOrderToConfirmPage],
  imports: [
    CommonModule,
    ShipperOrderListComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
})
export class MyOrderToConfirmPageModule {
  static readonly page = MyOrderToConfirmPage;
}
