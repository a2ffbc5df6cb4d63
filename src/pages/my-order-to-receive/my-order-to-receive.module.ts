/*
 * Bundles the to-receive page with the shared toolbar and plain order rows; like the other tab
 * pages it lists its own imports, because Angular does not hand a parent module's imports down to
 * it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { OrderListToolbarComponent } from '../../components/order-list/order-list-toolbar';
import { OrderRowsComponent } from '../../components/order-list/order-rows';
import { MyOrderToReceivePage } from './my-order-to-receive.page';

@NgModule({
  declarations: [MyOrderToReceivePage],
  imports: [CommonModule, OrderListToolbarComponent, OrderRowsComponent, IonHeader, IonContent],
})
export class MyOrderToReceivePageModule {
  static readonly page = MyOrderToReceivePage;
}
