import { SearchHistoryEntry } from '../../models/search-history-entry.model';

/** The history after a search that found products: its keyword, exactly as typed, counted once more. */
export function countSearch(history: SearchHistoryEntry[], keyword: string, now: number): SearchHistoryEntry[] {
  const found = history.find(entry => entry.keyword === keyword);
  if (!found) {
    return [...history, new SearchHistoryEntry(keyword, 1, now)];
  }
  return history.map(entry => (entry === found ? { ...entry, freq: entry.freq + 1, date: now } : entry));
}

/** The history in its shown order: more searches first, then the more recent. */
export function orderHistory(history: SearchHistoryEntry[]): SearchHistoryEntry[] {
  return [...history].sort((a, b) => b.freq - a.freq || b.date - a.date);
}

/** A stored history as the page can use it: anything but a list of entries counts as none. */
export function storedHistory(value: unknown): SearchHistoryEntry[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(
    (entry): entry is SearchHistoryEntry =>
      typeof entry?.keyword === 'string' && typeof entry.freq === 'number' && typeof entry.date === 'number',
  );
}

/**
 * What a keyword asks of the page: the empty field shows the history again; "." and ".." cannot be
 * sent as a path segment, so nothing is found for them; anything else is searched as typed.
 */
export function searchStep(keyword: string): 'history' | 'nothing' | 'search' {
  if (keyword === '') {
    return 'history';
  }
  return keyword === '.' || keyword === '..' ? 'nothing' : 'search';
}

/**
 * The results to show after the latest search failed: those shown stay only when they are of the
 * same keyword; another keyword's results would read as found for this one.
 */
export function resultsAfterFailure<T>(shown: T[], shownKeyword: string | undefined, failedKeyword: string): T[] {
  return shownKeyword === failedKeyword ? shown : [];
}
