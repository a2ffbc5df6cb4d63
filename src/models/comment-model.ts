/** A review of one product of one order, as the review form sends it. */
export class Comment {
  /** Set only from an earlier save of the same form; a review without it is a new one. */
  id = 0;
  order_id = 0;
  product_id = 0;
  rating = 0;
  comment = '';
  comment_date = '';
  /** The customer's mobile number. */
  comment_owner = '';
  prev_id = 0;
  next_id = 0;

  /** Copies a loosely shaped record field by field; an empty value keeps the default. */
  constructor(source?: Partial<Comment>) {
    if (source) {
      this.id = source.id || this.id;
      this.order_id = source.order_id || this.order_id;
      this.product_id = source.product_id || this.product_id;
      this.rating = source.rating || this.rating;
      this.comment = source.comment || this.comment;
      this.comment_date = source.comment_date || this.comment_date;
      this.comment_owner = source.comment_owner || this.comment_owner;
      this.prev_id = source.prev_id || this.prev_id;
      this.next_id = source.next_id || this.next_id;
    }
  }
}
