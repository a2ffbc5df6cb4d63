/*
 * Bundles the to-deliver page with the shared toolbar and the order list that also shows shippers;
 * imports made by the tabs module do not reach this page's template, so what it uses is listed
 * here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { OrderListToolbarComponent } from '../../components/order-list/order-list-toolbar';
import { ShipperOrderListComponent } from '../../components/order-list/shipper-order-list';
import { MyOrderToDeliverPage } from './my-order-to-deliver.page';

@NgModule({
  declarations: [MyOrderToDeliverPage],
  imports: [CommonModule, OrderListToolbarComponent, ShipperOrderListComponent, IonHeader, IonContent],
})
export class MyOrderToDeliverPageModule {
  static readonly page = MyOrderToDeliverPage;
}
