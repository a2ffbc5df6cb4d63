/*
 * Bundles the coupon page with the Ionic parts and the back button its template may use. No custom
 * element schema is set, so Angular reports an ion- tag whose component is missing from the
 * imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../components/back-button/back-button';
import { MyCouponPage } from './my-coupon.page';

@NgModule({
  declarations: [MyCouponPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
})
export class MyCouponPageModule {
  /**
   * Lets code that holds just the module class reach the component to show.
   */
  static readonly page = MyCouponPage;
}
