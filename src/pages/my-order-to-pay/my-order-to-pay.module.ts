/*
 * Bundles the to-pay page with the shared order list parts, Ionic's sliding rows and the CDK's
 * virtual scrolling.
 */
import { CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { OrderListToolbarComponent } from '../../components/order-list/order-list-toolbar';
import { OrderSummaryComponent } from '../../components/order-list/order-summary';
import { MadeWhenIdle } from '../../components/measured-rows/made-when-idle';
import { MeasuredRows } from '../../components/measured-rows/measured-rows';
import { MyOrderToPayPage } from './my-order-to-pay.page';

/**
 * The CDK parts belong together: CdkVirtualForOf renders just the rows near the visible part and
 * needs a CdkVirtualScrollViewport around it, while CdkVirtualScrollableElement lets an outer
 * element do the scrolling. Sliding rows likewise need their item, options and option components
 * together, since without a custom element schema a missing one is reported as an unknown tag.
 */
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
