import { CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
} from '@ionic/angular';
import { OrderListToolbarComponent } from '../../components/order-list/order-list-toolbar';
import { OrderSummaryComponent } from '../../components/order-list/order-summary';
import { MadeWhenIdle } from '../../components/measured-rows/made-when-idle';
import { MeasuredRows } from '../../components/measured-rows/measured-rows';
import { MyOrderToPayPage } from './my-order-to-pay.page';

@NgModule({
  declarations: [MyOrderToPayPage],
  imports: [
    CommonModule,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    MeasuredRows,
    MadeWhenIdle,
    OrderListToolbarComponent,
    OrderSummaryComponent,
    IonHeader,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonIcon,
  ],
})
export class MyOrderToPayPageModule {
  static readonly page = MyOrderToPayPage;
}
