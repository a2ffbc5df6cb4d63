import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButton } from '../../components/back-button/back-button';
import { CouponForNewComerPage } from './coupon-for-new-comer.page';

@NgModule({
  declarations: [CouponForNewComerPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent],
})
export class CouponForNewComerPageModule {
  static readonly page = CouponForNewComerPage;
}
