import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButton } from '../../components/back-button/back-button';
import { AboutQzPage } from './about-qz.page';

@NgModule({
  declarations: [AboutQzPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonCard, IonCardContent],
})
export class AboutQzPageModule {
  static readonly page = AboutQzPage;
}
