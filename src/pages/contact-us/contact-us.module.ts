/*
 * Bundles the contact page with the Ionic components and the back button it can use in its
 * template; the page is not standalone, so it has to be declared here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
  /**
   * Makes the page class reachable through the module class, so code holding the module needs no
   * separate import of the page.
   */
  static readonly page = ContactUsPage;
}
