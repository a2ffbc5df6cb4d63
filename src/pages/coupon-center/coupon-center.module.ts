/*
 * Declares the coupon centre page with the Ionic parts and back button its template may use, and
 * hands the page class out through a static field of the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../components/back-button/back-button';
import { CouponCenterPage } from './coupon-center.page';

/**
 * The page has `standalone: false`, so its template finds other components and directives only
 * through these imports.
 */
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
  /**
   * Code that holds the module class can reach the page without importing it.
   */
  static readonly page = CouponCenterPage;
}
