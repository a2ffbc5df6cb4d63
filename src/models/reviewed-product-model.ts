/** A product as the review lists give it. */
export interface ReviewedProduct {
  id: number;
  thumbnail_url?: string;
  product_sub_category_name?: string;
  name?: string;
  price?: number;
}
