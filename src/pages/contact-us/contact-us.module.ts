import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  declarations: [ContactUsPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class ContactUsPageModule {
  static readonly page = ContactUsPage;
}
