/** A keyword that found products: how often, and when last (milliseconds since the Unix epoch). */
export class SearchHistoryEntry {
  constructor(
    public keyword = '',
    public freq = 1,
    public date = 0,
  ) {}
}
