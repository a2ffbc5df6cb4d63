import { ReviewedProduct } from '../../models/reviewed-product-model';

export interface OwnReview {
  comment_date?: string;
  rating?: number | string;
  comment?: string;
}

export interface ReviewedOrder {
  id: number;
  order_serial?: string;
  products?: (ReviewedProduct & { comments?: OwnReview[] })[];
}

/**
 * What a reply means for the list shown: its orders when it holds at least one; 'keep' for an empty
 * list, which leaves the earlier list on screen; 'unreadable' for anything but a list.
 */
export function reviewedOrdersOf(reply: unknown): ReviewedOrder[] | 'keep' | 'unreadable' {
  if (!Array.isArray(reply)) {
    return 'unreadable';
  }
  return reply.length > 0 ? reply : 'keep';
}
