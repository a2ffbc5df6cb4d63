/** One picture of the offer for new customers; the first record's description is the page title. */
export class CouponNewComer {
  description = '';
  /** Relative to the base URL. */
  image_url = '';

  /** Copies the two fields of a source record; a missing or empty value keeps the default. */
  constructor(source?: Partial<CouponNewComer>) {
    if (source) {
      this.description = source.description || this.description;
      this.image_url = source.image_url || this.image_url;
    }
  }
}
