/*
 * Declares the agreement page together with the Ionic parts and back button offered to its
 * template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButton } from '../../components/back-button/back-button';
import { PagesAgreementPage } from './pages-agreement.page';

@NgModule({
  declarations: [PagesAgreementPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent],
})
export class PagesAgreementPageModule {
  /**
   * Lets code that holds the module class reach the page component through it.
   */
  static readonly page = PagesAgreementPage;
}
