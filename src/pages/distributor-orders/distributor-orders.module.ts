/*
 * Declares the distributor orders page and brings together what its template can use: the shared
 * components, the virtual scrolling directives and the Ionic elements, imported one by one. Code
 * that holds the module class reaches the page class through its static field.
 */
import { CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { MeasuredRows } from '../../components/measured-rows/measured-rows';
import { DistributorOrdersPage } from './distributor-orders.page';

/**
 * The page is declared with `standalone: false`, so its template knows just the components and
 * directives imported here. An Ionic element newly used in the template needs its own entry in
 * this list.
 */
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
  /**
   * Being static, it can be read from the class without an instance of the module.
   */
  static readonly page = DistributorOrdersPage;
}
