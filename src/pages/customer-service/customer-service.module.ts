import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { CustomerServicePage } from './customer-service.page';

@NgModule({
  declarations: [CustomerServicePage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class CustomerServicePageModule {
  static readonly page = CustomerServicePage;
}
