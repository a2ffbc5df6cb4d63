/*
 * Bundles the about page with the Angular directives and Ionic components its template can use;
 * the page is not standalone, so it has to be declared in a module such as this.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../components/back-button/back-button';
import { AboutQzPage } from './about-qz.page';

@NgModule({
  declarations: [AboutQzPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonCard, IonCardContent],
})
export class AboutQzPageModule {
  /**
   * Lets code that holds only the module class reach the page class.
   */
  static readonly page = AboutQzPage;
}
