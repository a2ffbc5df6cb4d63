import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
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
  static readonly page = DistributorStatisticsPage;
}
