import { Injectable, Type, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { PAGE_TABLE, PageTableRow } from '../app/page-table';
import { FetchAhead } from './fetch-ahead.service';

/** A page opened by its registered name, or a page outside the table (tabs, tab roots) by its class. */
export type PageRef = string | Type<unknown>;

/**
 * Opens and closes pages on the app's root stack or on a page's own stack. Pages of the table are
 * opened by registered name; their module is fetched once, on first use. A parameter record is
 * handed to the page by reference, one input per field.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly fetchAhead = inject(FetchAhead);
  private rootNav?: IonNav;
  private readonly loadedPages = new Map<string, Promise<Type<unknown>>>();
  private readonly segments = new Map<Type<unknown>, string>();
  /** The pages each stack is pushing right now. */
  private readonly pushing = new WeakMap<IonNav, Set<PageRef>>();

  /** Called once by the root component with the app's root stack. */
  setRootNav(nav: IonNav): void {
    this.rootNav = nav;
  }

  /**
   * Pushes a page on the root stack, or on `nav` when given (a page's own stack inside a tab). A push
   * of a page on a stack that is already pushing that page is ignored: a second tap on the same
   * control, before its page has come, must not stack the page twice (or send a second order from it).
   */
  async push(page: PageRef, params?: object, nav?: IonNav): Promise<void> {
    const target = this.stack(nav);
    let pushing = this.pushing.get(target);
    if (!pushing) {
      pushing = new Set();
      this.pushing.set(target, pushing);
    }
    if (pushing.has(page)) {
      return;
    }
    pushing.add(page);
    try {
      const component = await this.resolve(page);
      await target.push(component, params as Record<string, unknown> | undefined);
    } finally {
      pushing.delete(page);
    }
  }

  /** Closes the top page of the root stack, or of `nav` when given. */
  async pop(nav?: IonNav): Promise<void> {
    const target = this.stack(nav);
    if (await target.canGoBack()) {
      await target.pop();
    }
  }

  /** The page class of a registered name or class; a name's module is fetched once. */
  resolve(page: PageRef): Promise<Type<unknown>> {
    if (typeof page !== 'string') {
      return Promise.resolve(page);
    }
    const row = pageRow(page);
    if (!row) {
      return Promise.reject(new Error(`No page registered as ${page}`));
    }
    let loading = this.loadedPages.get(row.name);
    if (!loading) {
      loading = row.loadModule().then(module => {
        this.segments.set(module.page, row.segment);
        return module.page;
      });
      // A failed fetch may be retried on the next opening.
      loading.catch(() => this.loadedPages.delete(row.name));
      this.loadedPages.set(row.name, loading);
    }
    return loading;
  }

  /**
   * Fetches the modules of pages that the page shown may open next, one per idle moment once the start
   * page has shown its first picture (`FetchAhead`), so that a first tap does not wait for the network
   * and the modules' start. Only the code is fetched: the
   * pages are still created when opened. A failed fetch is left to the opening, which tries again
   * and reports it.
   */
  prefetch(names: readonly string[]): void {
    this.fetchAhead.add(names.map(name => () => this.resolve(name)));
  }

  /** The URL segment of a page class of the table; undefined for pages outside it. */
  segmentOf(component: unknown): string | undefined {
    return this.segments.get(component as Type<unknown>);
  }

  private stack(nav?: IonNav): IonNav {
    const target = nav ?? this.rootNav;
    if (!target) {
      throw new Error('The root stack is not ready');
    }
    return target;
  }
}

export function pageRow(name: string): PageTableRow | undefined {
  return PAGE_TABLE.find(row => row.name === name);
}

export function pageRowBySegment(segment: string): PageTableRow | undefined {
  return PAGE_TABLE.find(row => row.segment === segment);
}
