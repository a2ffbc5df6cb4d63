import { signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { logFailure } from '../utils/log';

const PAGE_MOMENTS_ON_ENTRY = ['ionViewWillEnter', 'ionViewDidEnter'];
const PAGE_MOMENTS_ON_LEAVE = ['ionViewWillLeave', 'ionViewDidLeave'];

/**
 * The page moments of a tab container. Each tab owns a stack whose root page is created the first
 * time the tab is selected, then kept. Ionic tells only the container itself when a pushed page
 * covers or uncovers it, and tells nobody of a tab switch, so the container passes both on to the
 * shown page of a tab. Used by every tab container of the app: call `select` on the tab bar's
 * change and the four `container…` methods from the container's own page moments.
 */
export class TabMoments<Tab extends string> {
  private selectedTab?: Tab;
  private enteredBefore = false;
  private readonly opened = new Set<Tab>();

  /**
   * @param navOf the stack of a tab, once its root exists
   * @param openTab makes a tab's stack (its root page enters itself), possibly after fetching the
   *   root page's code; when that fails, the next selection of the tab tries again
   */
  constructor(
    private readonly navOf: (tab: Tab) => IonNav | undefined,
    private readonly openTab: (tab: Tab) => void | Promise<void>,
  ) {}

  get selected(): Tab | undefined {
    return this.selectedTab;
  }

  select(next: Tab): void {
    const previous = this.selectedTab;
    if (next === previous) {
      return;
    }
    this.selectedTab = next;
    if (previous) {
      void this.tellShownPage(previous, PAGE_MOMENTS_ON_LEAVE);
    }
    if (this.opened.has(next)) {
      void this.tellShownPage(next, PAGE_MOMENTS_ON_ENTRY);
    } else {
      this.opened.add(next);
      Promise.resolve(this.openTab(next)).catch(error => {
        this.opened.delete(next);
        logFailure(error);
      });
    }
  }

  /** A tap on the button of the tab already shown takes that tab's stack back to its root page. */
  reselect(tab: Tab): void {
    if (tab === this.selectedTab) {
      void this.navOf(tab)?.popToRoot();
    }
  }

  containerWillEnter(): void {
    // On the first entry the shown stack is still being made and enters its root itself.
    if (this.enteredBefore && this.selectedTab) {
      void this.tellShownPage(this.selectedTab, PAGE_MOMENTS_ON_ENTRY.slice(0, 1));
    }
  }

  containerDidEnter(): void {
    if (this.enteredBefore && this.selectedTab) {
      void this.tellShownPage(this.selectedTab, PAGE_MOMENTS_ON_ENTRY.slice(1));
    }
    this.enteredBefore = true;
  }

  containerWillLeave(): void {
    if (this.selectedTab) {
      void this.tellShownPage(this.selectedTab, PAGE_MOMENTS_ON_LEAVE.slice(0, 1));
    }
  }

  containerDidLeave(): void {
    if (this.selectedTab) {
      void this.tellShownPage(this.selectedTab, PAGE_MOMENTS_ON_LEAVE.slice(1));
    }
  }

  private async tellShownPage(tab: Tab, moments: string[]): Promise<void> {
    const shown = await this.navOf(tab)?.getActive();
    for (const moment of moments) {
      shown?.element?.dispatchEvent(new CustomEvent(moment, { bubbles: false, cancelable: false }));
    }
  }
}

/**
 * A tab container page: makes a tab's stack the first time the tab is selected (`openedTabs`) and
 * passes the tab bar's changes and its own page moments on through `TabMoments`. Bind Ionic's
 * `ion-tabs` element's `ionTabsDidChange` to `tabChanged($event.detail.tab)` (and
 * `ionTabButtonClick` to `tabTapped` where a re-tapped tab returns to its root) and show a tab's
 * stack once `openedTabs` holds it. A container whose tab roots are fetched on first selection does
 * so in `loadTab`.
 */
export abstract class TabContainer<Tab extends string> {
  /** Tabs whose root page exists. */
  readonly openedTabs = signal<ReadonlySet<Tab>>(new Set());
  private readonly moments = new TabMoments<Tab>(
    tab => this.navOf(tab),
    tab => {
      const open = () => this.openedTabs.update(opened => new Set([...opened, tab]));
      const loading = this.loadTab(tab);
      return loading ? loading.then(open) : open();
    },
  );

  /** The stack of a tab, once its root exists. */
  protected abstract navOf(tab: Tab): IonNav | undefined;

  /** Fetches what a tab's stack needs before it is made; nothing unless a container says so. */
  protected loadTab(_tab: Tab): Promise<void> | void {}

  tabChanged(tab: string): void {
    this.moments.select(tab as Tab);
  }

  /** Runs before the tab bar changes the selection, so it sees the tab shown at the tap. */
  tabTapped(event: Event): void {
    const tab = (event as CustomEvent<{ tab: string }>).detail?.tab;
    if (tab) {
      this.moments.reselect(tab as Tab);
    }
  }

  ionViewWillEnter(): void {
    this.moments.containerWillEnter();
  }

  ionViewDidEnter(): void {
    this.moments.containerDidEnter();
  }

  ionViewWillLeave(): void {
    this.moments.containerWillLeave();
  }

  ionViewDidLeave(): void {
    this.moments.containerDidLeave();
  }
}
