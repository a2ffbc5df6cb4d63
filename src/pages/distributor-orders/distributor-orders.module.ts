import { CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MeasuredRows } from '../../components/measured-rows/measured-rows';
import { DistributorOrdersPage } from './distributor-orders.page';

@NgModule({
  declarations: [DistributorOrdersPage],
  imports: [
    CommonModule,
    ComponentsModule,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    MeasuredRows,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
  ],
})
export class DistributorOrdersPageModule {
  static readonly page = DistributorOrdersPage;
}
