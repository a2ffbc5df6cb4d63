import { Comment } from '../../models/comment-model';

/** What the form holds when a review is sent. */
export interface ReviewFormState {
  /** The id of the review that an earlier save of this form created; none before the first reply. */
  commentId?: number;
  orderId: number;
  productId: number;
  rating: number;
  /** None until the customer has typed. */
  comment?: string;
  /** None when no number is stored. */
  mobile?: string;
}

/**
 * The body of a save: a `Comment` in its own key order, with the fields the form has no value for
 * left out, so the server tells a new review (no `id`) from a change of one.
 */
export function reviewBody(form: ReviewFormState, dateTime: string): Partial<Comment> {
  const record = new Comment();
  const body: Partial<Comment> = {};
  if (form.commentId !== undefined) {
    body.id = form.commentId;
  }
  body.order_id = form.orderId;
  body.product_id = form.productId;
  body.rating = form.rating;
  if (form.comment !== undefined) {
    body.comment = form.comment;
  }
  body.comment_date = dateTime;
  if (form.mobile) {
    body.comment_owner = form.mobile;
  }
  body.prev_id = record.prev_id;
  body.next_id = record.next_id;
  return body;
}

/**
 * The id of the saved review in a save reply; none when the reply is no record with a usable id.
 * The route answers the review as saved, so a reply without its id does not show that it was.
 */
export function savedCommentId(saved: unknown): number | undefined {
  const id = typeof saved === 'object' && saved !== null ? Number((saved as { id?: unknown }).id) : NaN;
  return Number.isInteger(id) && id > 0 ? id : undefined;
}
