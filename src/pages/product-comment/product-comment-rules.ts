import { ReviewedProduct } from '../../models/reviewed-product-model';
import { listOf } from '../../utils/reply-shape';

/** A product of the order still to review, with its order line as `pivot`. */
export interface ProductToReview extends ReviewedProduct {
  model?: string;
  pivot?: { price?: number; quantity?: number };
}

/** The products of a reply; none when it is no list, which the page cannot show. */
export function productsToReviewOf(reply: unknown): ProductToReview[] | undefined {
  return listOf(reply) as ProductToReview[] | undefined;
}
