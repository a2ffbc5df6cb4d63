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
  IonNote,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { DistributorInventoryPage } from './distributor-inventory.page';

@NgModule({
  declarations: [DistributorInventoryPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonNote,
  ],
})
export class DistributorInventoryPageModule {
  static readonly page = DistributorInventoryPage;
}
