import { HttpResponse } from '@angular/common/http';
import { responseJsonOrNothing } from '../../services/qz.services';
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

/** The orders of a reply when it holds at least one; none for an empty list, a non-list or a body that is not JSON. */
export function reviewedOrdersOf(res: HttpResponse<string>): ReviewedOrder[] | undefined {
  const body = responseJsonOrNothing(res);
  return Array.isArray(body) && body.length > 0 ? body : undefined;
}
