import { Component, OnInit, inject, signal } from '@angular/core';
import { QZAPI } from '../../services/qz.services';
import { QuestionAndAnswer, questionHeader, questionsOf } from './question-and-answer-rules';

/** The frequently asked questions with their answers, numbered in the server's order. */
@Component({
  selector: 'page-question-and-answer',
  templateUrl: 'question-and-answer.page.html',
  styleUrl: 'question-and-answer.page.scss',
  standalone: false,
})
export class QuestionAndAnswerPage implements OnInit {
  private readonly api = inject(QZAPI);

  readonly qna = signal<QuestionAndAnswer[]>([]);
  readonly header = questionHeader;

  /** Loaded once: the page is made anew on each opening. */
  ngOnInit(): void {
    this.api.showLoader();
    this.api.getQnA().subscribe({
      next: res => {
        this.qna.set(questionsOf(res));
        this.api.hideLoader();
      },
      error: error => {
        console.error(error);
        this.api.hideLoader();
      },
    });
  }
}
