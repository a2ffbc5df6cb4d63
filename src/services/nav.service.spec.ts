import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { NavService } from './nav.service';
import { PAGE_TABLE } from '../app/page-table';
import { ContactUsPage } from '../pages/contact-us/contact-us.page';

describe('NavService', () => {
  let nav: NavService;

  beforeEach(() => {
    nav = TestBed.inject(NavService);
  });

  afterEach(() => {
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

  it('prefetches modules one after another, going on past a failed fetch, and opens a prefetched page from it', async () => {
    vi.stubGlobal('requestIdleCallback', (task: () => void) => setTimeout(task, 0));
    const rows = ['ContactUsPage', 'AboutQzPage'].map(name => PAGE_TABLE.find(r => r.name === name));
    const failing = vi.spyOn(rows[0] as { loadModule: () => Promise<unknown> }, 'loadModule');
    failing.mockRejectedValueOnce(new Error('offline'));
    const later = vi.spyOn(rows[1] as { loadModule: () => Promise<unknown> }, 'loadModule');

    nav.prefetch(['ContactUsPage', 'AboutQzPage']);
    expect(failing).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1));
    expect(failing).toHaveBeenCalledTimes(1);

    // The failed one is fetched again when opened; the other comes from the prefetch.
    expect(await nav.resolve('ContactUsPage')).toBe(ContactUsPage);
    expect(failing).toHaveBeenCalledTimes(2);
    await nav.resolve('AboutQzPage');
    expect(later).toHaveBeenCalledTimes(1);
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
    await nav.push('ContactUsPage', { again: true }, stack);
    // Another page, or the same page on another stack, is another control's push.
    await nav.push('ContactUsPage', undefined, other);
    expect(pushes).toEqual([ContactUsPage, ContactUsPage]);

    arrive();
    await first;
    const later = nav.push('ContactUsPage', undefined, stack);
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
