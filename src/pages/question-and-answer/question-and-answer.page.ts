import { Component } from '@angular/core';

@Component({
  selector: 'page-question-and-answer',
  templateUrl: 'question-and-answer.page.html',
  styleUrl: 'question-and-answer.page.scss',
  standalone: false,
})
export class QuestionAndAnswerPage {}
