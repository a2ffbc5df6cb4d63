/*
 * Checks how NavService turns page names into classes and keeps one stack from getting a page
 * twice, run against the real page table. Loading a page's module also records its segment, so a
 * segment lookup comes after a resolve. Hand-made stacks record what is pushed and decide when a
 * push ends. The table rows are shared by the tests, while the service is built anew for each.
 */
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { NavService } from './nav.service';
import { FetchAhead } from './fetch-ahead.service';
import { PAGE_TABLE } from '../app/page-table';
import { ContactUsPage } from '../pages/contact-us/contact-us.page';

describe('NavService', () => {
  let nav: NavService;

  // No root stack is set here, so a push without a stack of its own would throw; the tests below
  // pass one.
  beforeEach(() => {
    nav = TestBed.inject(NavService);
  });

  afterEach(() => {
    // The spies sit on rows of the shared page table, so one left in place would reach the next
    // test.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('lists the 31 pages with unique names and segments whose module holds the page of that segment', async () => {
    expect(PAGE_TABLE).toHaveLength(31);
    expect(new Set(PAGE_TABLE.map(row => row.name)).size).toBe(31);
    expect(new Set(PAGE_TABLE.map(row => row.segment)).size).toBe(31);
    for (const row of PAGE_TABLE) {
      const page = await nav.resolve(row.name);
      expect(reflectComponentType(page)?.selector).toBe(`page-${row.segment}`);
      // Works only after the resolve above, since the class gets its segment when its module
      // arrives.
      expect(nav.segmentOf(page)).toBe(row.segment);
    }
  });

  it('fetches a page module once however often the page is opened', async () => {
    const row = PAGE_TABLE.find(r => r.name === 'ContactUsPage');
    const load = vi.spyOn(row as { loadModule: () => Promise<unknown> }, 'loadModule');
    expect(await nav.resolve('ContactUsPage')).toBe(ContactUsPage);
    expect(await nav.resolve('ContactUsPage')).toBe(ContactUsPage);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('prefetches modules once the start page has shown a picture, and opens a prefetched page from it', async () => {
    vi.stubGlobal('requestIdleCallback', (task: () => void) => setTimeout(task, 0));
    const row = PAGE_TABLE.find(r => r.name === 'AboutQzPage');
    const load = vi.spyOn(row as { loadModule: () => Promise<unknown> }, 'loadModule');
    const startPage = document.createElement('div');
    const picture = document.createElement('img');
    startPage.append(picture);
    TestBed.inject(FetchAhead).watchStartPictures(startPage);

    nav.prefetch(['AboutQzPage']);
    await new Promise(done => setTimeout(done, 0));
    // The picture has no source and so fires no load by itself; the fetch waits for the event sent
    // below.
    expect(load).not.toHaveBeenCalled();
    picture.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await nav.resolve('AboutQzPage');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refuses a name that is not registered', async () => {
    await expect(nav.resolve('NoSuchPage')).rejects.toThrow('NoSuchPage');
  });

  it('ignores a push of a page that the same stack is still pushing, and pushes it again once that one came', async () => {
    const pushes: unknown[] = [];
    let arrive = (): void => undefined;
    const stack = {
      push: (page: unknown) => {
        pushes.push(page);
        return new Promise<void>(done => (arrive = done));
      },
    } as unknown as IonNav;
    const other = { push: (page: unknown) => Promise.resolve(void pushes.push(page)) } as unknown as IonNav;

    const first = nav.push('ContactUsPage', undefined, stack);
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    // Returns at once though its parameters differ: the mark is kept by stack and page alone.
    await nav.push('ContactUsPage', { again: true }, stack);
    // Another page, or the same page on another stack, is another control's push.
    await nav.push('ContactUsPage', undefined, other);
    expect(pushes).toEqual([ContactUsPage, ContactUsPage]);

    arrive();
    // The mark goes only when the first push has ended; a push made before that would be ignored.
    await first;
    const later = nav.push('ContactUsPage', undefined, stack);
    // Until the third push has reached the stack, `arrive` still ends the first one, and `later`
    // would never finish.
    await vi.waitFor(() => expect(pushes).toHaveLength(3));
    arrive();
    await later;
  });

  it('pushes a page again after a push of it failed', async () => {
    const stack = { push: vi.fn().mockRejectedValueOnce(new Error('no')).mockResolvedValue(undefined) };
    await expect(nav.push('ContactUsPage', undefined, stack as unknown as IonNav)).rejects.toThrow('no');
    await nav.push('ContactUsPage', undefined, stack as unknown as IonNav);
    expect(stack.push).toHaveBeenCalledTimes(2);
  });
});
