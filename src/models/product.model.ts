/** A catalogue product. Server records are used as they come; this is the empty placeholder. */
export class Product {
  id = 0;
  name = '';
  description = '';
  product_sub_category_id = 0;
  product_sub_category_name = '';
  model = '';
  /** Relative to the base URL. */
  thumbnail_url = '';
  price = 0;
  sold_amount = 0;
  weight = 0;
  weight_unit = '';
}
