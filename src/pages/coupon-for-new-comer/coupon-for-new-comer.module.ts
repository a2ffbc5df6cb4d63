/*
 * Groups the newcomer coupon page with the Ionic and shared components available to its template;
 * the static `page` lets code that holds the module class reach the component without importing it
 * separately.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../components/back-button/back-button';
import { CouponForNewComerPage } from './coupon-for-new-comer.page';

@NgModule({
  declarations: [CouponForNewComerPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent],
})
export class CouponForNewComerPageModule {
  static readonly page = CouponForNewComerPage;
}
