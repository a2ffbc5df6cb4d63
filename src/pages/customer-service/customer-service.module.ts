import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { CustomerServicePage } from './customer-service.page';

@NgModule({
  declarations: [CustomerServicePage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonIcon,
    IonFooter,
    IonInput,
  ],
})
export class CustomerServicePageModule {
  static readonly page = CustomerServicePage;
}
