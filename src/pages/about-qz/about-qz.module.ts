import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AboutQzPage } from './about-qz.page';

@NgModule({
  declarations: [AboutQzPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
  ],
  // The slides are Swiper's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AboutQzPageModule {
  static readonly page = AboutQzPage;
}
