import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PagesAgreementPage } from './pages-agreement.page';

@NgModule({
  declarations: [PagesAgreementPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class PagesAgreementPageModule {
  static readonly page = PagesAgreementPage;
}
