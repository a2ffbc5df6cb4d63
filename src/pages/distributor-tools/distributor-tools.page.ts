import { Component, OnInit, Type, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { list, person, statsChart } from 'ionicons/icons';
import { TabContainer } from '../../app/tab-moments';
import { NavService } from '../../services/nav.service';
import { logLine } from '../../utils/log';
import { FirstOrdersLoad } from '../../services/first-orders-load.service';
import { nextTask } from '../../utils/when-idle';

export type WorkspaceTab = 'orders' | 'inventories' | 'statistics' | 'my';

/** The registered page of each tab's root, in the tab bar's order. */
export const WORKSPACE_ROOTS: Record<WorkspaceTab, string> = {
  orders: 'DistributorOrdersPage',
  inventories: 'DistributorInventoryPage',
  statistics: 'DistributorStatisticsPage',
  my: 'DistributorMyPage',
};

/**
 * The distributor's workspace: four tabs whose roots all know the distributor by its mobile number
 * alone. It checks nothing itself: whoever opens it has checked the login.
 */
@Component({
  selector: 'page-distributor-tools',
  templateUrl: 'distributor-tools.page.html',
  styleUrl: 'distributor-tools.page.scss',
  standalone: false,
  providers: [FirstOrdersLoad],
})
export class DistributorToolsPage extends TabContainer<WorkspaceTab> implements OnInit {
  private readonly navService = inject(NavService);
  readonly firstOrdersLoad = inject(FirstOrdersLoad);

  readonly mobile = input<string>('');
  /** Each tab root gets the number as its one input. */
  readonly rootParams = computed(() => ({ mobile: this.mobile() }));
  /** The root page class of each tab whose stack exists or is about to. */
  readonly roots = signal<Partial<Record<WorkspaceTab, Type<unknown>>>>({});

  private readonly ordersNav = viewChild('ordersNav', { read: IonNav });
  private readonly inventoriesNav = viewChild('inventoriesNav', { read: IonNav });
  private readonly statisticsNav = viewChild('statisticsNav', { read: IonNav });
  private readonly myNav = viewChild('myNav', { read: IonNav });
  private readonly navs: Record<WorkspaceTab, () => IonNav | undefined> = {
    orders: this.ordersNav,
    inventories: this.inventoriesNav,
    statistics: this.statisticsNav,
    my: this.myNav,
  };

  constructor() {
    super();
    addIcons({ list, stats: statsChart, person });
  }

  ngOnInit(): void {
    logLine('DistributorToolsPage mobile:', this.mobile());
    logLine('DistributorToolsPage loaded');
    // The workspace opens on the orders tab, whose page comes only after the tab bar and its stack.
    this.firstOrdersLoad.start(this.mobile());
  }

  protected navOf(tab: WorkspaceTab): IonNav | undefined {
    return this.navs[tab]();
  }

  /**
   * A tab's root is fetched on the tab's first selection: the first tab does not wait for the others.
   * Its stack is made in a task of its own, so that the screen is not held for the workspace and the
   * orders page together.
   */
  protected override loadTab(tab: WorkspaceTab): Promise<void> {
    return Promise.all([this.navService.resolve(WORKSPACE_ROOTS[tab]), nextTask()]).then(([root]) =>
      this.roots.update(roots => ({ ...roots, [tab]: root })),
    );
  }
}
