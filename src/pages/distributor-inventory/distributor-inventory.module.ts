/*
 * Declares the non-standalone stock page and imports the standalone Ionic elements for its
 * template. An Ionic element newly used in that template must be added to the imports, or Angular
 * does not know its tag.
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
import { IonNote } from '@ionic/angular/ion-note';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
  /**
   * Gives code that holds the module class the component too, without a second import of the page
   * file.
   */
  static readonly page = DistributorInventoryPage;
}
