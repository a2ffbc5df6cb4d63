/*
 * Declares the agreement page, which is not standalone, with the components its template may use,
 * and hands out the page class through a static field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButton } from '../../components/back-button/back-button';
import { AgreementPage } from './agreement.page';

@NgModule({
  declarations: [AgreementPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent],
})
export class AgreementPageModule {
  static readonly page = AgreementPage;
}
