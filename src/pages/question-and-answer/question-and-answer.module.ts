/*
 * Declares the questions page and imports the standalone Ionic parts for its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { QuestionAndAnswerPage } from './question-and-answer.page';

/**
 * The page is `standalone: false`, so it is declared here and takes its elements from these
 * imports.
 */
@NgModule({
  declarations: [QuestionAndAnswerPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class QuestionAndAnswerPageModule {
  /**
   * Gives the page component to code that holds just the module class.
   */
  static readonly page = QuestionAndAnswerPage;
}
