import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButton } from '../../components/back-button/back-button';
import { CouponCenterPage } from './coupon-center.page';

@NgModule({
  declarations: [CouponCenterPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class CouponCenterPageModule {
  static readonly page = CouponCenterPage;
}
