/** A picture of the about page, relative to the base URL. */
export interface AboutImage {
  image_url: string;
}

/** The about page's text and pictures, as the server keeps them. */
export class About {
  /** Paragraphs separated by "|". */
  content = '';
  images: AboutImage[] = [];

  /** Takes each field of the record when it is set, its default otherwise. */
  constructor(source?: Partial<About>) {
    if (source) {
      this.content = typeof source.content === 'string' ? source.content : this.content;
      this.images = Array.isArray(source.images) ? source.images : this.images;
    }
  }
}
