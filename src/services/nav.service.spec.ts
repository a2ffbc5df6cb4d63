import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from './nav.service';
import { PAGE_TABLE } from '../app/page-table';
import { ContactUsPage } from '../pages/contact-us/contact-us.page';

describe('NavService', () => {
  let nav: NavService;

  beforeEach(() => {
    nav = TestBed.inject(NavService);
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

  it('refuses a name that is not registered', async () => {
    await expect(nav.resolve('NoSuchPage')).rejects.toThrow('NoSuchPage');
  });
});
