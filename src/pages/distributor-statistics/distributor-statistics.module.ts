/*
 * Declares the statistics page and gives its template the day picker and the Ionic components,
 * each imported by itself. The page is not standalone, so its template can use only what is
 * imported here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DayPickerComponent } from './day-picker';
import { DistributorStatisticsPage } from './distributor-statistics.page';

@NgModule({
  declarations: [DistributorStatisticsPage],
  imports: [
    DayPickerComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
  ],
})
export class DistributorStatisticsPageModule {
  /**
   * Lets code that holds the module class reach the page class without importing it too.
   */
  static readonly page = DistributorStatisticsPage;
}
