import { Component, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { API_BASE_URL } from '../../app/api-base-url';
import { ReviewedProduct } from '../../models/reviewed-product-model';
import { AppStorage } from '../../services/app-storage.service';
import { CustomerSession } from '../../services/customer-session.service';
import { NavService } from '../../services/nav.service';
import { QZAPI } from '../../services/qz.services';
import { presentNotice } from '../../utils/notice';
import { Tools } from '../../utils/Tools';
import { reviewBody, savedCommentId } from './product-comment-form-rules';

const SAVED_NOTICE = '评价已提交，请继续';

/**
 * The review form of one product of one order. The first save creates the review; every later save
 * of the same form carries the id the server returned, so it changes that review.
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
  private readonly session = inject(CustomerSession);
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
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
      .then(() => this.session.readMobile())
      .then(
        stored => {
          if (stored) {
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

  doPrompt(): Promise<void> {
    return presentNotice(this.alertCtrl, SAVED_NOTICE);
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
    this.api.updateComment(body).subscribe({
      next: res => {
        const id = savedCommentId(res);
        if (id !== undefined) {
          this.commentId.set(id);
        }
        this.saved.set(true);
        this.doPrompt();
        this.saveDone();
      },
      error: error => {
        console.error(error);
        this.saveDone();
      },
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
