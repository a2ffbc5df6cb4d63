import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { QuestionAndAnswerPage } from './question-and-answer.page';

@NgModule({
  declarations: [QuestionAndAnswerPage],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class QuestionAndAnswerPageModule {
  static readonly page = QuestionAndAnswerPage;
}
