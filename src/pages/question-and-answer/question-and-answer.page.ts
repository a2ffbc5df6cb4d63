/*
 * Loads the questions once when the page starts and holds them in a signal for the template. The
 * reply passes through `readReply` and the feedback's `watch`, then `questionsOf` decides whether
 * it can be shown. A reply that is no list goes to the feedback as a failure, and the signal keeps
 * its empty list.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback, readReply } from '../../services/request-feedback.service';
import { QuestionAndAnswer, questionHeader, questionsOf } from './question-and-answer-rules';

/** The frequently asked questions with their answers, numbered in the server's order. */
@Component({
  selector: 'page-question-and-answer',
  templateUrl: 'question-and-answer.page.html',
  styleUrl: 'question-and-answer.page.scss',
  standalone: false,
})
export class QuestionAndAnswerPage implements OnInit, OnDestroy {
  private readonly api = inject(QZAPI);
  private readonly feedback = inject(RequestFeedback);

  readonly qna = signal<QuestionAndAnswer[]>([]);
  /**
   * Held as a field because a template reaches members of its component, not imported functions.
   */
  readonly header = questionHeader;
  private loading?: Subscription;

  /** Loaded once: the page is made anew on each opening. */
  ngOnInit(): void {
    this.loading = this.feedback.watch(this.api.getQnA().pipe(readReply()), { indicator: 'pass-through' }).subscribe({
      next: reply => {
        const questions = questionsOf(reply);
        if (questions) {
          this.qna.set(questions);
        } else {
          this.feedback.fail(new TypeError('The questions reply is not a list'));
        }
      },
      // Without an error handler RxJS would rethrow the failure as an unhandled error.
      error: () => undefined,
    });
  }

  /**
   * Ends a load still under way, so that a late reply neither sets the list nor reports a failure
   * for a page that is gone.
   */
  ngOnDestroy(): void {
    this.loading?.unsubscribe();
  }
}
