import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButton } from '../../components/back-button/back-button';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  declarations: [ContactUsPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
  ],
})
export class ContactUsPageModule {
  static readonly page = ContactUsPage;
}
