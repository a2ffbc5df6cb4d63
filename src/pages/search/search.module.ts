/*
 * Declares the search page and brings in the standalone Ionic parts and back button available to
 * its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../components/back-button/back-button';
import { SearchPage } from './search.page';

/**
 * The page is not standalone, so an element its template uses has to be listed in these imports;
 * Angular would otherwise reject it as unknown.
 */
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
  /**
   * Lets a holder of the module class reach the page component without importing it as well.
   */
  static readonly page = SearchPage;
}
