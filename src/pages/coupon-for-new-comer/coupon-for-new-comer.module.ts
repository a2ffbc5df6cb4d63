import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { CouponForNewComerPage } from './coupon-for-new-comer.page';

@NgModule({
  declarations: [CouponForNewComerPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class CouponForNewComerPageModule {
  static readonly page = CouponForNewComerPage;
}
