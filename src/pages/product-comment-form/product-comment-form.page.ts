import { Component, OnInit, inject, input, signal } from '@angular/core';
import { API_BASE_URL } from '../../app/api-base-url';
import { Constants } from '../../models/constants.model';
import { ReviewedProduct } from '../../models/reviewed-product-model';
import { AppStorage } from '../../services/app-storage.service';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { RequestFeedback, readReply } from '../../services/request-feedback.service';
import { Tools } from '../../utils/Tools';
import { reviewBody, savedCommentId } from './product-comment-form-rules';

const SAVED_NOTICE = '评价已提交，请继续';

/**
 * The review form of one product of one order. The first save creates the review; every later save
 * of the same form carries the id the server returned, so it changes that review. A save counts as
 * made only when its reply names the review; taps during a save are sent after it, and the customer
 * is told once, when the last of them has been answered.
 */
@Component({
  selector: 'page-product-comment-form',
  templateUrl: 'product-comment-form.page.html',
  styleUrl: 'product-comment-form.page.scss',
  standalone: false,
})
export class ProductCommentFormPage implements OnInit {
  private readonly api = inject(QZAPI);
  private readonly storage = inject(AppStorage);
  private readonly nav = inject(NavService);
  private readonly feedback = inject(RequestFeedback);
  readonly baseUrl = inject(API_BASE_URL);

  readonly product = input<ReviewedProduct>();
  readonly orderId = input<number>(0);

  readonly rating = signal(0);
  /** The text area's content; none until the customer types. */
  readonly comment = signal<string | undefined>(undefined);
  readonly commentId = signal<number | undefined>(undefined);
  readonly saved = signal(false);
  private mobile?: string;
  private mobileRead: Promise<void> = Promise.resolve();

  /** A save is on its way; a tap meanwhile is sent after its reply, so one form never makes two reviews. */
  private saving = false;
  private saveAgain = false;

  ngOnInit(): void {
    console.log('Review form', this.product(), this.orderId());
    this.mobileRead = this.storage
      .ready()
      .then(() => this.storage.get<string>(Constants.USER_MOBILE_KEY))
      .then(
        stored => {
          if (typeof stored === 'string' && stored !== '') {
            this.mobile = stored;
          }
        },
        error => console.error('Review form: reading the mobile number failed', error),
      );
  }

  ratingClicked(rating: number): void {
    this.rating.set(rating);
  }

  commentTyped(text: string | null | undefined): void {
    this.comment.set(text ?? '');
  }

  async save(): Promise<void> {
    if (this.saving) {
      this.saveAgain = true;
      return;
    }
    this.saving = true;
    await this.mobileRead;
    this.send();
  }

  toProductDetailPage(): void {
    const product = this.product();
    if (product) {
      this.nav.push('ProductDetailPage', { productId: product.id });
    }
  }

  /** Not opened again while it is still open from an earlier save. */
  doPrompt(): Promise<void> {
    return this.feedback.tell(SAVED_NOTICE);
  }

  /** Built at sending time, so a save after a reply carries the id that reply gave. */
  private send(): void {
    const body = reviewBody(
      {
        commentId: this.commentId(),
        orderId: this.orderId(),
        productId: this.product()?.id ?? 0,
        rating: this.rating(),
        comment: this.comment(),
        mobile: this.mobile,
      },
      Tools.getDateTime(),
    );
    this.feedback.watch(this.api.updateComment(body).pipe(readReply())).subscribe({
      next: reply => {
        const id = savedCommentId(reply);
        if (id === undefined) {
          this.feedback.fail(new TypeError('The save reply names no review'));
          this.saveDone();
          return;
        }
        this.commentId.set(id);
        this.saved.set(true);
        if (!this.saveAgain) {
          this.doPrompt();
        }
        this.saveDone();
      },
      error: () => this.saveDone(),
    });
  }

  private saveDone(): void {
    if (this.saveAgain) {
      this.saveAgain = false;
      this.send();
    } else {
      this.saving = false;
    }
  }
}
