/*
 * Checks the pure rules behind the search page: counting, ordering and reading the history,
 * choosing what a keyword asks for, and keeping or dropping results after a failure. The time is
 * passed in as a number, so the expected entries are exact.
 */
import { SearchHistoryEntry } from '../../models/search-history-entry.model';
import { countSearch, orderHistory, resultsAfterFailure, searchStep, storedHistory } from './search-rules';

const entry = (keyword: string, freq: number, date: number) => new SearchHistoryEntry(keyword, freq, date);

describe('search history rules', () => {
  // Shared by the cases below, which is safe as long as `countSearch` returns a new list and new
  // entries.
  const history = [entry('螺丝', 1, 100), entry('卡扣', 3, 50)];

  it.each([
    { keyword: '螺丝', expected: [entry('螺丝', 2, 900), entry('卡扣', 3, 50)] },
    { keyword: '卡扣', expected: [entry('螺丝', 1, 100), entry('卡扣', 4, 900)] },
    // Case and blanks count: these are new keywords.
    { keyword: 'st4.2', expected: [...history, entry('st4.2', 1, 900)] },
    { keyword: '螺丝 ', expected: [...history, entry('螺丝 ', 1, 900)] },
  ])('counts a search for "$keyword"', ({ keyword, expected }) => {
    // A known keyword keeps its place and takes the new date, such as 3 at 50 becoming 4 at 900; a
    // new one is appended with frequency 1. `toEqual` ignores the class, so the spread copy still
    // matches an entry made by the constructor.
    expect(countSearch(history, keyword, 900)).toEqual(expected);
    expect(countSearch([entry('ST4.2', 1, 100)], 'st4.2', 900)).toHaveLength(2);
  });

  it('leaves the given history as it was', () => {
    // A deep copy is needed: a shallow one would share the entries and change along with them.
    const before = structuredClone(history);
    countSearch(history, '螺丝', 900);
    expect(history).toEqual(before);
  });

  it.each([
    {
      given: [entry('A', 2, 10), entry('B', 2, 20), entry('C', 5, 1)],
      order: ['C', 'B', 'A'],
    },
    { given: [entry('A', 1, 30), entry('B', 1, 30), entry('C', 1, 40)], order: ['C', 'A', 'B'] },
    { given: [], order: [] },
  ])('orders by frequency, then the more recent: $order', ({ given, order }) => {
    // Equal frequency and date leave the given order, as the sort is stable: A stays before B at
    // 30, after C at 40.
    expect(orderHistory(given).map(e => e.keyword)).toEqual(order);
  });

  it.each([
    { stored: null, expected: [] },
    { stored: 'text', expected: [] },
    { stored: [{ keyword: 'A', freq: 1, date: 2 }, { keyword: 3 }, null], expected: [entry('A', 1, 2)] },
  ])('reads the stored history $stored', ({ stored, expected }) => {
    // Bad entries are dropped one by one, so A survives beside a numeric keyword and a null.
    expect(storedHistory(stored)).toEqual(expected);
  });
});

describe('search steps', () => {
  it.each([
    { keyword: '', step: 'history' },
    { keyword: '.', step: 'nothing' },
    { keyword: '..', step: 'nothing' },
    { keyword: ' ', step: 'search' },
    { keyword: '...', step: 'search' },
    { keyword: '螺丝', step: 'search' },
  ])('"$keyword" asks for $step', ({ keyword, step }) => {
    // The blank and the three dots are searched, since just the exact "", "." and ".." are
    // special.
    expect(searchStep(keyword)).toBe(step);
  });

  it.each([
    { shownKeyword: '螺丝', failed: '螺丝', kept: true },
    { shownKeyword: '螺丝', failed: '卡扣', kept: false },
    { shownKeyword: undefined, failed: '卡扣', kept: false },
  ])('after a failed "$failed" the results of "$shownKeyword" are kept: $kept', ({ shownKeyword, failed, kept }) => {
    // An undefined shown keyword, as before the first reply, never equals the failed one, so the
    // list is emptied.
    expect(resultsAfterFailure(['result'], shownKeyword, failed)).toEqual(kept ? ['result'] : []);
  });
});
