/*
 * Scans every screen of the app for accessibility, reaching each one by taps as far as taps lead
 * there. `SCREENS` pairs a name and a user group with a `reach` function, and one test per group
 * prepares its user through `START`, then reopens the app, reaches and scans screen after screen.
 * The screens of a group share one server state and one store, so a `reach` function must not
 * change what later ones count on. A separate test holds the names in `SCREENS` against the page
 * table, and another tries the cart button with the keyboard.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { FIXTURE } from '../test/server/fixtures';
import { PAGE_TABLE } from '../src/app/page-table';
import { expectAccessible } from './helpers/accessibility';
import { openApp, scriptPlatform, selectTab, topPage } from './helpers/app';
import { tapMenuEntry } from './helpers/account';
import { openConfirmation, startLoggedIn } from './helpers/checkout';
import {
  enterWorkspace,
  selectWorkspaceTab,
  tapDistributorEntry,
  workspace,
  workspacePage,
} from './helpers/distributor';
import { openSlide, orderRows, selectOrderTab, serialOf } from './helpers/orders';
import { alertMessage, sheet } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';

/**
 * Who uses the app while a screen is scanned. Each group is one test that starts once and keeps its
 * stored login; the customer's screens come in two groups so that they are scanned side by side.
 */
type Group = 'guest' | 'customer' | 'customer orders' | 'distributor';

/**
 * The name is more than a label: the coverage test splits it at spaces and looks for registered
 * page names among the words. A page's name must therefore stand in it unchanged, with spaces
 * around it.
 */
interface Screen {
  /** The registered names of the pages shown, the tab root's class, or an open state of a page. */
  name: string;
  /**
   * Selects the entry of `START`, and with it the login that `reach` can rely on.
   */
  group: Group;
  /** From the app just opened, reaches the screen as a user does; resolves once it shows its content. */
  reach: (page: Page) => Promise<unknown>;
}

const TO_PAY = 'page-my-order-to-pay';

/**
 * Hands the locator back once it is visible, so that a `reach` function can wait for a page and go
 * on inside it in one expression.
 */
async function shown(screen: Locator): Promise<Locator> {
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The menu is on the 我的 tab, so that tab is selected first, whichever one the app opened on. `tag`
 * must belong to the page that `caption` opens; otherwise the wait for it fails.
 */
async function fromMenu(page: Page, caption: string, tag: string): Promise<Locator> {
  await selectTab(page, '我的');
  await tapMenuEntry(page, caption);
  return shown(topPage(page, tag));
}

/**
 * Counts on a logged-out user: both screens that come this way belong to the guest group.
 */
async function toLogin(page: Page): Promise<Locator> {
  await page.locator('page-home .place').click();
  return shown(topPage(page, 'page-login'));
}

async function toProduct(page: Page): Promise<Locator> {
  await selectTab(page, '分类');
  await page.locator('page-category .cell').first().click();
  const product = await shown(topPage(page, 'page-product-detail'));
  // A visible page may still be waiting for its product; the enabled button is taken as the sign
  // that it can be used.
  await expect(product.locator('.add-to-cart')).toBeEnabled();
  return product;
}

async function toOrderTabs(page: Page): Promise<Locator> {
  const tabs = await fromMenu(page, '我的订单', 'page-my-order-tabs');
  // Waits for both unpaid fixture orders, so that nobody switches tabs or slides a row while the
  // list is still loading. A screen that paid or cancelled one of them would break each later
  // caller.
  await expect(orderRows(page, TO_PAY)).toHaveCount(2);
  return tabs;
}

/**
 * The caption type leaves out the to-pay tab, which is already open after `toOrderTabs`. As with
 * the menu, caption and tag have to match.
 */
async function toOrderTab(page: Page, caption: '待发货' | '待收货' | '待评价', tag: string): Promise<Locator> {
  await toOrderTabs(page);
  await selectOrderTab(page, caption);
  const list = await shown(topPage(page, tag));
  await expect(list.locator('.order-row').first()).toBeVisible();
  return list;
}

async function slideToPayRow(page: Page): Promise<Locator> {
  await toOrderTabs(page);
  // The row is found by its serial number and not by its position, so the order of the list does
  // not matter.
  const row = orderRows(page, TO_PAY).filter({ hasText: serialOf(FIXTURE.orders.unpaidWithCoupon) });
  await openSlide(row);
  await expect(row.locator('ion-item-option.pay')).toBeVisible();
  // The open row is returned so that the payment screen can go on to tap its button.
  return row;
}

async function toAddressForm(page: Page): Promise<Locator> {
  const addresses = await fromMenu(page, '管理收货地址', 'page-manage-address');
  await addresses.locator('.create-address').click();
  return shown(topPage(page, 'page-add-adress'));
}

async function toWorkspaceTab(page: Page, caption: '订单' | '库存' | '统计' | '我的', tag: string) {
  await tapDistributorEntry(page);
  await expect(workspace(page)).toBeVisible();
  // The workspace opens on its orders, so only the other three captions need a tap.
  if (caption !== '订单') {
    await selectWorkspaceTab(page, caption);
  }
  return shown(workspacePage(page, tag));
}

/** Every page of the page table, the four tab roots, and the open states that show more. */
const SCREENS: Screen[] = [
  // The tab roots.
  {
    name: 'HomePage',
    group: 'guest',
    reach: async page => {
      const home = await shown(page.locator('page-home'));
      // The page element is there before its pictures are; waiting for the banner lets the scan
      // see a filled home page.
      await expect(home.locator('.banner.newcomer img')).toBeVisible();
    },
  },
  {
    name: 'CategoryPage',
    group: 'guest',
    reach: async page => {
      await selectTab(page, '分类');
      const category = await shown(page.locator('page-category'));
      await expect(category.locator('.cell').first()).toBeVisible();
    },
  },
  {
    name: 'CartPage',
    group: 'customer',
    reach: async page => {
      await selectTab(page, '购物车');
      const cart = await shown(page.locator('page-cart'));
      // The exact count makes the scan wait for the whole cart, not just its first line.
      await expect(cart.locator('.cart-line')).toHaveCount(3);
    },
  },
  {
    name: 'MyqzPage',
    group: 'guest',
    reach: async page => {
      await selectTab(page, '我的');
      return shown(page.locator('page-myqz'));
    },
  },

  // What anybody reaches.
  { name: 'LoginPage', group: 'guest', reach: toLogin },
  {
    name: 'AgreementPage',
    group: 'guest',
    reach: async page => {
      const login = await toLogin(page);
      // The agreement is opened from the login page, where its link stands, so this screen passes
      // through `toLogin`.
      await login.getByRole('link', { name: '注册协议' }).click();
      const agreement = await shown(topPage(page, 'page-agreement'));
      await expect(agreement.locator('.agreement')).not.toBeEmpty();
    },
  },
  {
    name: 'SearchPage',
    group: 'guest',
    reach: async page => {
      await page.locator('page-home .search-field').click();
      const search = await shown(topPage(page, 'page-search'));
      // Types key by key, as a user does, so the search gets an input event for each character
      // instead of one for the finished text.
      await search.locator('ion-searchbar input').pressSequentially('卡扣');
      await expect(search.locator('.result').first()).toBeVisible();
    },
  },
  { name: 'ProductDetailPage', group: 'guest', reach: toProduct },
  {
    name: 'CouponForNewComerPage',
    group: 'guest',
    reach: async page => {
      await page.locator('page-home .banner.newcomer').click();
      const newcomer = await shown(topPage(page, 'page-coupon-for-new-comer'));
      await expect(newcomer.locator('.newcomer-picture').first()).toBeVisible();
    },
  },
  {
    name: 'CouponCenterPage',
    group: 'guest',
    reach: async page => {
      await page.locator('page-home .banner.coupon-center').click();
      const center = await shown(topPage(page, 'page-coupon-center'));
      await expect(center.locator('.coupon').first()).toBeVisible();
    },
  },
  { name: 'AboutQzPage', group: 'guest', reach: page => fromMenu(page, '关于启泽', 'page-about-qz') },
  { name: 'ContactUsPage', group: 'guest', reach: page => fromMenu(page, '联系我们', 'page-contact-us') },
  {
    name: 'QuestionAndAnswerPage',
    group: 'guest',
    reach: async page => {
      const qna = await fromMenu(page, '常见问题', 'page-question-and-answer');
      await expect(qna.locator('.question').first()).toBeVisible();
    },
  },
  {
    // No page opens it: only its address does.
    name: 'PagesAgreementPage',
    group: 'guest',
    reach: async page => {
      await openApp(page, '/pages-agreement');
      return shown(topPage(page, 'page-pages-agreement'));
    },
  },

  // What a customer reaches.
  {
    name: 'an alert (deleting a cart line)',
    group: 'customer',
    reach: async page => {
      await selectTab(page, '购物车');
      // The question is left unanswered: the alert has to be open during the scan, and the line
      // stays in the cart for the order confirmation that follows. Reopening the app clears the
      // alert away.
      await page.locator('page-cart .line-delete').first().click();
      await expect(alertMessage(page)).toHaveText('您确定要从购物车中删除此项商品吗？');
    },
  },
  { name: 'ConfirmOrderPage', group: 'customer', reach: page => openConfirmation(page) },
  {
    name: 'ProductListPage',
    group: 'customer',
    reach: async page => {
      const confirm = await openConfirmation(page, false);
      await confirm.locator('.goods-open').click();
      const list = await shown(topPage(page, 'page-product-list'));
      // Waits for a row's picture frame, which comes with the goods, and not just for the page
      // around them.
      await expect(list.locator('.goods-row ion-avatar').first()).toBeVisible();
    },
  },
  {
    name: 'ManageAddressPage',
    group: 'customer',
    reach: async page => {
      const addresses = await fromMenu(page, '管理收货地址', 'page-manage-address');
      await expect(addresses.locator('.address-row').first()).toBeVisible();
    },
  },
  { name: 'AddAdressPage', group: 'customer', reach: toAddressForm },
  {
    name: 'the region sheet',
    group: 'customer',
    reach: async page => {
      const form = await toAddressForm(page);
      await form.locator('.region-field').click();
      // One column each for province, city and district; with fewer, the sheet is not ready yet.
      await expect(sheet(page, 'region-sheet').locator('ion-picker-column')).toHaveCount(3);
    },
  },
  {
    name: 'MyCouponPage',
    group: 'customer',
    reach: async page => {
      const coupons = await fromMenu(page, '我的优惠券', 'page-my-coupon');
      await expect(coupons.locator('.coupon-picture').first()).toBeVisible();
    },
  },
  {
    name: 'MyCommentListPage',
    group: 'customer',
    reach: async page => {
      const reviews = await fromMenu(page, '我的评价', 'page-my-comment-list');
      await expect(reviews.locator('.review').first()).toBeVisible();
    },
  },
  {
    name: 'ProductCommentFormPage',
    group: 'customer',
    reach: async page => {
      const reviews = await fromMenu(page, '我的评价', 'page-my-comment-list');
      // The form is reached from an existing review, so the customer needs at least one review
      // that offers the button.
      await reviews.locator('.again-button').first().click();
      const form = await shown(topPage(page, 'page-product-comment-form'));
      await expect(form.locator('.product-row')).toBeVisible();
    },
  },
  {
    name: 'CustomerServicePage',
    group: 'customer',
    reach: async page => {
      const service = await fromMenu(page, '客服留言', 'page-customer-service');
      await expect(service.locator('.thread .row').first()).toBeVisible();
    },
  },
  // The order tabs open on the to-pay list.
  { name: 'MyOrderTabsPage with MyOrderToPayPage', group: 'customer orders', reach: toOrderTabs },
  { name: 'a slid row (the to-pay list)', group: 'customer orders', reach: slideToPayRow },
  {
    name: 'PayOrderAgainPage',
    group: 'customer orders',
    reach: async page => {
      const row = await slideToPayRow(page);
      await row.locator('ion-item-option.pay').click();
      const payment = await shown(topPage(page, 'page-pay-order-again'));
      // The button is awaited but not tapped. The order stays unpaid, and `toOrderTabs` still
      // finds its two rows for the screens after this one.
      await expect(payment.locator('.to-pay')).toBeEnabled();
    },
  },
  {
    name: 'MyOrderToDeliverPage',
    group: 'customer orders',
    reach: page => toOrderTab(page, '待发货', 'page-my-order-to-deliver'),
  },
  {
    name: 'MyOrderToReceivePage',
    group: 'customer orders',
    reach: page => toOrderTab(page, '待收货', 'page-my-order-to-receive'),
  },
  {
    name: 'MyOrderToCommentPage',
    group: 'customer orders',
    reach: page => toOrderTab(page, '待评价', 'page-my-order-to-comment'),
  },
  {
    name: 'ProductCommentPage',
    group: 'customer orders',
    reach: async page => {
      const list = await toOrderTab(page, '待评价', 'page-my-order-to-comment');
      // Tapping the order itself opens its products, so unlike the payment screen no row has to be
      // slid open.
      await list.locator('.order-row').first().click();
      const products = await shown(topPage(page, 'page-product-comment'));
      await expect(products.locator('.product-row').first()).toBeVisible();
    },
  },
  {
    name: 'MyOrderToConfirmPage',
    group: 'customer orders',
    reach: async page => {
      await toOrderTabs(page);
      // The link to the history is looked up on the to-pay list, the one that is open when the
      // tabs appear.
      await topPage(page, TO_PAY).locator('.to-history').click();
      const history = await shown(topPage(page, 'page-my-order-to-confirm'));
      await expect(history.locator('.order-row').first()).toBeVisible();
    },
  },

  // What a distributor reaches.
  {
    // The workspace opens on its orders.
    name: 'DistributorToolsPage with DistributorOrdersPage',
    group: 'distributor',
    reach: async page => {
      const orders = await toWorkspaceTab(page, '订单', 'page-distributor-orders');
      // The badge belongs to an order, so seeing one means that the orders have arrived.
      await expect(orders.locator('.delivery-badge').first()).toBeVisible();
    },
  },
  {
    name: 'DistributorInventoryPage',
    group: 'distributor',
    reach: async page => {
      const inventory = await toWorkspaceTab(page, '库存', 'page-distributor-inventory');
      await expect(inventory.locator('.stock').first()).toBeVisible();
    },
  },
  {
    name: 'DistributorStatisticsPage',
    group: 'distributor',
    reach: page => toWorkspaceTab(page, '统计', 'page-distributor-statistics'),
  },
  {
    name: 'the day sheet (order counts)',
    group: 'distributor',
    reach: async page => {
      const statistics = await toWorkspaceTab(page, '统计', 'page-distributor-statistics');
      await statistics.locator('.start-day .day-input').click();
      // The day picker is looked up inside the statistics page, not among the app's overlays, and
      // is left open for the scan.
      return shown(statistics.locator('.start-day .day-picker'));
    },
  },
  {
    name: 'DistributorMyPage',
    group: 'distributor',
    reach: async page => {
      const my = await toWorkspaceTab(page, '我的', 'page-distributor-my');
      await expect(my.locator('.company')).toBeVisible();
    },
  },
];

/** Puts the group's user into the app's store once; the app keeps it over every reload. */
const START: Record<Group, (page: Page) => Promise<void>> = {
  // The platform script must be in place before the app loads, hence the chain and not two calls
  // side by side.
  guest: page => scriptPlatform(page, { exposeForTests: true }).then(() => openApp(page)),
  customer: page => startLoggedIn(page),
  'customer orders': page => startLoggedIn(page),
  distributor: async page => {
    await scriptPlatform(page, { exposeForTests: true });
    await enterWorkspace(page);
  },
};

test('the scans cover every page of the page table and the four tab roots', () => {
  // `MyOrderTabsPage with MyOrderToPayPage` gives three words. Words such as `with` do no harm,
  // since the loop only asks whether each page name is in the set.
  const scanned = new Set(SCREENS.flatMap(screen => screen.name.split(' ')));
  for (const name of [...PAGE_TABLE.map(row => row.name), 'HomePage', 'CategoryPage', 'CartPage', 'MyqzPage']) {
    // The second argument becomes the message of a failure, which then names the page that has no
    // scan.
    expect(scanned, name).toContain(name);
  }
});

test('the product page’s cart entry is a named button that Enter and Space open', async ({ page, request }) => {
  await new ShopServer(request).reset();
  await START.guest(page);
  // The app is reopened for each key, because the first key has already led away from the product
  // page.
  for (const key of ['Enter', 'Space']) {
    await openApp(page);
    const product = await toProduct(page);
    // The pattern fixes only the start of the name, so a count after it, as in `购物车 3`, still
    // matches. `press` focuses the button before it sends the key.
    await product.getByRole('button', { name: /^购物车/ }).press(key);
    await expect(topPage(page, 'page-cart'), key).toBeVisible();
  }
});

// Runs while the file is loaded and registers one test per group, so a new group in `START` gets
// its test by itself.
for (const group of Object.keys(START) as Group[]) {
  test(`${group}: every screen passes the WCAG 2.1 A/AA scan`, async ({ page, request }) => {
    // One test walks through a whole group of screens, which can take longer than Playwright's
    // usual 30 seconds.
    test.setTimeout(90_000);
    await new ShopServer(request).reset();
    await START[group](page);
    for (const screen of SCREENS.filter(s => s.group === group)) {
      await test.step(screen.name, async () => {
        // Starts each screen without the pages and overlays of the last one, while the stored
        // login survives the reload.
        await openApp(page);
        await screen.reach(page);
        await expectAccessible(page, screen.name);
      });
    }
  });
}
