import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonBadge,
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
import { DistributorOrdersPage } from './distributor-orders.page';

@NgModule({
  declarations: [DistributorOrdersPage],
  imports: [
    CommonModule,
    ComponentsModule,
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
    IonBadge,
  ],
})
export class DistributorOrdersPageModule {
  static readonly page = DistributorOrdersPage;
}
