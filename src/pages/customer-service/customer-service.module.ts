/*
 * Declares the customer service page and gives its template the CDK virtual scrolling directives,
 * the measured rows, the time pipe and the Ionic parts.
 */
import { CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../components/back-button/back-button';
import { MeasuredRows } from '../../components/measured-rows/measured-rows';
import { CustomerServicePage } from './customer-service.page';
import { ShortTimePipe } from './short-time.pipe';

/**
 * The page has `standalone: false`, so it must be declared in a module, and its template knows
 * only what that module imports. `MeasuredRows` and `ShortTimePipe` stand under `imports` because
 * they are standalone.
 */
@NgModule({
  declarations: [CustomerServicePage],
  imports: [
    CommonModule,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    MeasuredRows,
    ShortTimePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonFooter,
    IonInput,
  ],
})
export class CustomerServicePageModule {
  /**
   * Gives access to the page class through the module class.
   */
  static readonly page = CustomerServicePage;
}
