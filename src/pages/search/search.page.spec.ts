/*
 * Drives the search page through its public methods, with faked storage and alerts and HTTP
 * replies flushed by hand. Each test calls `open` first, types keywords, then answers the requests
 * in the order it wants to examine. Results change as soon as a reply is flushed, but the history
 * changes in promise callbacks, so tests wait with `settle` before reading what was stored. The
 * cleanup after each test also fails it for a request nobody expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavService } from '../../services/nav.service';
import { provideCoreForTests } from '../../testing/core-providers';
import { FakeAlertController, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeStorage } from '../../testing/fake-storage';
import { NETWORK_NOTICE } from '../../utils/notice';
import { SearchPage } from './search.page';

const BASE = 'https://shop.test/';
/**
 * The keyword is encoded as one path segment, so Chinese characters match the URL the request
 * carries.
 */
const searchUrl = (keyword: string) => `${BASE}api/product/search/${encodeURIComponent(keyword)}`;
const SCREW = { id: 1, name: '十字盘头自攻螺丝', thumbnail_url: 'media/products/p1.svg' };
const CLIP = { id: 5, name: '门板卡扣', thumbnail_url: 'media/products/p5.svg' };
/**
 * A timer callback runs after the pending promise callbacks, so chains such as the history read
 * and its storing have finished by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));

describe('SearchPage', () => {
  let storage: FakeStorage;
  let alerts: FakeAlertController;
  let http: HttpTestingController;
  let fixture: ComponentFixture<SearchPage>;
  let page: SearchPage;

  // Builds a fresh page over the given stored values. The constructor starts reading the history
  // at once, so the storage must be filled before the component is created.
  function open(stored: Record<string, unknown> = {}): void {
    storage = new FakeStorage(stored);
    alerts = new FakeAlertController();
    // The empty template leaves out the Ionic elements; tests call the page's methods where the
    // search field would.
    TestBed.configureTestingModule({
      declarations: [SearchPage],
      providers: [
        ...provideCoreForTests(storage, BASE),
        { provide: NavService, useValue: { push: vi.fn() } },
        provideFakeAlerts(alerts),
      ],
    }).overrideComponent(SearchPage, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(SearchPage);
    page = fixture.componentInstance;
  }

  const search = (keyword: string) => page.keywordTyped(keyword);
  const storedKeywords = () =>
    ((storage.values.get('search_history') as { keyword: string; freq: number }[]) ?? []).map(e => [e.keyword, e.freq]);

  // `finally` resets the test bed and the mocks even when `verify` throws, so one failing test
  // does not spoil the next.
  afterEach(() => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
      vi.restoreAllMocks();
    }
  });

  it('shows the latest search when an earlier one answers later, and counts both', async () => {
    open();
    search('螺丝');
    search('卡扣');
    // Both requests are still open here: a later search does not cancel an earlier one, it just
    // outranks it.
    const [screws, clips] = [http.expectOne(searchUrl('螺丝')), http.expectOne(searchUrl('卡扣'))];
    clips.flush([CLIP]);
    screws.flush([SCREW]);
    await settle();
    expect(page.searchedProducts()).toEqual([CLIP]);
    // The entries follow the order of the replies, not of the typing. An outdated reply is not
    // shown, but it still counts because it found products.
    expect(storedKeywords()).toEqual([
      ['卡扣', 1],
      ['螺丝', 1],
    ]);
  });

  it('reads the stored history before an early search changes it', async () => {
    open({ search_history: [{ keyword: '螺丝', freq: 2, date: 1 }] });
    const release = storage.holdReady();
    search('螺丝');
    http.expectOne(searchUrl('螺丝')).flush([SCREW]);
    release();
    await settle();
    // The stored 2 becomes 3. A count made on the signal's initial empty list would have stored 1
    // and lost the earlier searches.
    expect(storedKeywords()).toEqual([['螺丝', 3]]);
  });

  it('empties the results but keeps the history for a search that finds nothing', async () => {
    open({ search_history: [{ keyword: '螺丝', freq: 2, date: 1 }] });
    search('螺丝');
    http.expectOne(searchUrl('螺丝')).flush([SCREW]);
    search('铆钉X');
    http.expectOne(searchUrl('铆钉X')).flush([]);
    await settle();
    // The 3 comes from the first search alone; an empty reply is shown but adds no entry for its
    // keyword.
    expect([page.searchedProducts(), storedKeywords()]).toEqual([[], [['螺丝', 3]]]);
  });

  it('shows the history again, as ordered now, for an emptied field, and drops a search still on its way', async () => {
    open({ search_history: [{ keyword: '卡扣', freq: 1, date: 1 }] });
    search('螺丝');
    http.expectOne(searchUrl('螺丝')).flush([SCREW]);
    await settle();
    // The comma expression sends the search first, then yields its request, to be answered later.
    const late = (search('卡扣'), http.expectOne(searchUrl('卡扣')));
    search('');
    // The request taken above no longer counts as open, so this fails only if the emptied field
    // sent one of its own.
    http.expectNone(() => true);
    late.flush([CLIP]);
    await settle();
    // Both keywords stood at 1 when the field was emptied, so the newer 螺丝 leads. The late reply
    // raises the other to 2, but the shown order is not recomputed until the next `setItems`.
    expect([page.isShowHistory(), page.items()]).toEqual([true, ['螺丝', '卡扣']]);
    // Emptying the field takes a new search number, which makes the late reply outdated, and
    // leaves the earlier results untouched behind the history.
    expect(page.searchedProducts()).toEqual([SCREW]);
  });

  it.each(['.', '..'])('sends no search for "%s" and shows nothing found', async keyword => {
    open();
    search('螺丝');
    http.expectOne(searchUrl('螺丝')).flush([SCREW]);
    search(keyword);
    await settle();
    // These keywords count as finding nothing rather than as failing, hence no notice.
    expect([page.searchedProducts(), page.isShowHistory(), alerts.notices()]).toEqual([[], false, []]);
  });

  it.each([
    { what: 'a failed search', body: {}, status: 500 },
    { what: 'a reply that is no list', body: { error: 1 }, status: 200 },
    { what: 'an empty body', body: '', status: 200 },
  ])('clears the results of the previous keyword after $what of a new one, and tells it', async ({ body, status }) => {
    open();
    search('螺丝');
    http.expectOne(searchUrl('螺丝')).flush([SCREW]);
    search('卡扣');
    http.expectOne(searchUrl('卡扣')).flush(body, { status, statusText: 'Reply' });
    await settle();
    // The results belong to 螺丝 and the failed keyword is 卡扣, so they are dropped. An HTTP error
    // and an unreadable reply take different paths in the page, yet each must give exactly one
    // notice.
    expect([page.searchedProducts(), page.isShowHistory(), alerts.notices()]).toEqual([[], false, [NETWORK_NOTICE]]);
    expect(storedKeywords()).toEqual([['螺丝', 1]]);
  });

  it('says nothing of an earlier search that fails after a later one', async () => {
    open();
    search('螺丝');
    search('卡扣');
    const [screws, clips] = [http.expectOne(searchUrl('螺丝')), http.expectOne(searchUrl('卡扣'))];
    clips.flush([CLIP]);
    screws.flush('', { status: 500, statusText: 'Server Error' });
    await settle();
    // `searchFailed` returns early for an outdated search, before it touches the results or tells
    // anything.
    expect([page.searchedProducts(), alerts.notices()]).toEqual([[CLIP], []]);
  });

  it('searches a tapped keyword at once, with one request', async () => {
    open({ search_history: [{ keyword: '卡扣', freq: 1, date: 1 }] });
    page.ionViewDidEnter();
    await settle();
    expect(page.items()).toEqual(['卡扣']);
    page.setSearchKeyword('卡扣');
    // `expectOne` also fails on a second request, as would follow if setting the keyword and
    // searching both sent one.
    http.expectOne(searchUrl('卡扣')).flush([CLIP]);
    expect([page.searchKeyword(), page.isShowHistory(), page.searchedProducts()]).toEqual(['卡扣', false, [CLIP]]);
  });

  it('orders the keywords on each entry', async () => {
    open({
      search_history: [
        { keyword: 'A', freq: 2, date: 10 },
        { keyword: 'B', freq: 2, date: 20 },
        { keyword: 'C', freq: 5, date: 1 },
      ],
    });
    page.ionViewDidEnter();
    await settle();
    // A and B tie at 2, so the later date, 20 over 10, puts B first.
    expect(page.items()).toEqual(['C', 'B', 'A']);
    // Three more make 5, as many as C, and more recent.
    search('A');
    search('A');
    search('A');
    // `match` takes all three open requests. Each reply counts A once, though just the last one
    // may set the results.
    http.match(searchUrl('A')).forEach(request => request.flush([SCREW]));
    await settle();
    // Counting leaves the shown keywords alone; entering the page again is what sorts them anew.
    page.ionViewDidEnter();
    await settle();
    expect(page.items()).toEqual(['A', 'C', 'B']);
  });
});
