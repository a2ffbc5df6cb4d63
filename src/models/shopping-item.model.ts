/** One line of the stored cart or of an order; at most one line per product in the cart. */
export class ShoppingItem {
  productId = 0;
  quantity = 0;
  price = 0;
  weight = 0;
  weight_unit = '';
  selected = false;

  /** Copies the six fields of a source line; a missing or empty value keeps the default. */
  constructor(source?: Partial<ShoppingItem>) {
    if (source) {
      this.productId = source.productId || this.productId;
      this.quantity = source.quantity || this.quantity;
      this.price = source.price || this.price;
      this.weight = source.weight || this.weight;
      this.weight_unit = source.weight_unit || this.weight_unit;
      this.selected = source.selected || this.selected;
    }
  }
}
