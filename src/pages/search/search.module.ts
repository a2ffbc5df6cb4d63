import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular';
import { BackButton } from '../../components/back-button/back-button';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
  ],
})
export class SearchPageModule {
  static readonly page = SearchPage;
}
