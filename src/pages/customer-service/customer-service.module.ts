import { CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButton } from '../../components/back-button/back-button';
import { MeasuredRows } from '../../components/measured-rows/measured-rows';
import { CustomerServicePage } from './customer-service.page';
import { ShortTimePipe } from './short-time.pipe';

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
  static readonly page = CustomerServicePage;
}
