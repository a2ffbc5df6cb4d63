import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MyCouponPage } from './my-coupon.page';

@NgModule({
  declarations: [MyCouponPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class MyCouponPageModule {
  static readonly page = MyCouponPage;
}
