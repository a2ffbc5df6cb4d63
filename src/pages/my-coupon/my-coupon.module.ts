import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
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
  static readonly page = MyCouponPage;
}
