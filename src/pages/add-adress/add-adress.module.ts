/*
 * Bundles the address form and its region picker with the Ionic components available to their
 * templates. Both are declared in the same module, which lets the form's template use the picker
 * by its selector without an export. Nothing is exported, so templates of other modules cannot use
 * either one that way.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../components/back-button/back-button';
import { AddAdressPage } from './add-adress.page';
import { RegionPickerComponent } from './region-picker';

/**
 * An Ionic element added to either template needs its component in the imports too, or Angular
 * does not recognise it.
 */
@NgModule({
  declarations: [AddAdressPage, RegionPickerComponent],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
    IonButton,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
})
export class AddAdressPageModule {
  /**
   * Lets code that holds only the module class reach the page class.
   */
  static readonly page = AddAdressPage;
}
