/*
 * Bundles the order history page with the shipper order list and its own Ionic toolbar parts,
 * including a back button, where the pages in the order tabs import a shared order list toolbar
 * instead.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButton } from '../../components/back-button/back-button';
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
    BackButton,
    IonTitle,
    IonContent,
  ],
})
export class MyOrderToConfirmPageModule {
  static readonly page = MyOrderToConfirmPage;
}
