/*
 * Maps the name of each page that can be opened this way to a path segment and a function that
 * fetches its code. Importing the table loads none of the pages: their modules appear only inside
 * dynamic imports, which run when a row's `loadModule` is called. The promise then gives the
 * module class, and its static `page` gives the component class to create. The table holds no
 * state and does no lookup, so finding a row and handling a failed fetch are left to its callers.
 */
import { Type } from '@angular/core';

/** A page that can be opened by its registered name; its module is fetched the first time it is opened. */
export interface PageTableRow {
  /**
   * Key of the row. It is plain text, so the compiler checks neither that it is unique nor that it
   * matches the class that `loadModule` leads to.
   */
  name: string;
  /**
   * In each row this equals the page's folder name under `pages`, but nothing derives one from the
   * other, so a renamed folder needs its import path changed here too.
   */
  segment: string;
  /** Imports the page module, whose static `page` is the page class. */
  loadModule: () => Promise<PageModuleClass>;
}

/**
 * Describes the module class itself, not an instance of it: `page` has to be a static member. A
 * module without one fails to compile in the table below, rather than when its page is first
 * opened.
 */
export interface PageModuleClass {
  readonly page: Type<unknown>;
}

/**
 * The array is read-only to the type checker, so rows cannot be added or removed through it. A new
 * page needs a row with all three fields. In the rows here the exported module class is the row's
 * name followed by `Module`, as with `LoginPage` and `LoginPageModule`.
 */
export const PAGE_TABLE: readonly PageTableRow[] = [
  {
    name: 'AboutQzPage',
    segment: 'about-qz',
    // The path is written out as a literal in each row because the bundler must see it to split
    // the page into a chunk of its own; a path built from `segment` would hide it. `then` picks
    // the module class out of the loaded file's exports. A failed fetch rejects the returned
    // promise, as nothing here catches it.
    loadModule: () => import('../pages/about-qz/about-qz.module').then(m => m.AboutQzPageModule),
  },
  {
    name: 'AddAdressPage',
    segment: 'add-adress',
    // The spelling `adress` runs through the name, the segment, the path and the class, so a
    // change to one has to be made in all of them.
    loadModule: () => import('../pages/add-adress/add-adress.module').then(m => m.AddAdressPageModule),
  },
  {
    name: 'AgreementPage',
    segment: 'agreement',
    loadModule: () => import('../pages/agreement/agreement.module').then(m => m.AgreementPageModule),
  },
  {
    name: 'ConfirmOrderPage',
    segment: 'confirm-order',
    loadModule: () => import('../pages/confirm-order/confirm-order.module').then(m => m.ConfirmOrderPageModule),
  },
  {
    name: 'ContactUsPage',
    segment: 'contact-us',
    loadModule: () => import('../pages/contact-us/contact-us.module').then(m => m.ContactUsPageModule),
  },
  {
    name: 'CouponCenterPage',
    segment: 'coupon-center',
    loadModule: () => import('../pages/coupon-center/coupon-center.module').then(m => m.CouponCenterPageModule),
  },
  {
    name: 'CouponForNewComerPage',
    segment: 'coupon-for-new-comer',
    loadModule: () =>
      import('../pages/coupon-for-new-comer/coupon-for-new-comer.module').then(m => m.CouponForNewComerPageModule),
  },
  {
    name: 'CustomerServicePage',
    segment: 'customer-service',
    loadModule: () =>
      import('../pages/customer-service/customer-service.module').then(m => m.CustomerServicePageModule),
  },
  {
    name: 'DistributorInventoryPage',
    segment: 'distributor-inventory',
    loadModule: () =>
      import('../pages/distributor-inventory/distributor-inventory.module').then(m => m.DistributorInventoryPageModule),
  },
  {
    name: 'DistributorMyPage',
    segment: 'distributor-my',
    loadModule: () => import('../pages/distributor-my/distributor-my.module').then(m => m.DistributorMyPageModule),
  },
  {
    name: 'DistributorOrdersPage',
    segment: 'distributor-orders',
    loadModule: () =>
      import('../pages/distributor-orders/distributor-orders.module').then(m => m.DistributorOrdersPageModule),
  },
  {
    name: 'DistributorStatisticsPage',
    segment: 'distributor-statistics',
    loadModule: () =>
      import('../pages/distributor-statistics/distributor-statistics.module').then(
        m => m.DistributorStatisticsPageModule,
      ),
  },
  {
    name: 'DistributorToolsPage',
    segment: 'distributor-tools',
    loadModule: () =>
      import('../pages/distributor-tools/distributor-tools.module').then(m => m.DistributorToolsPageModule),
  },
  {
    name: 'LoginPage',
    segment: 'login',
    loadModule: () => import('../pages/login/login.module').then(m => m.LoginPageModule),
  },
  {
    name: 'ManageAddressPage',
    segment: 'manage-address',
    loadModule: () => import('../pages/manage-address/manage-address.module').then(m => m.ManageAddressPageModule),
  },
  {
    name: 'MyCommentListPage',
    segment: 'my-comment-list',
    loadModule: () => import('../pages/my-comment-list/my-comment-list.module').then(m => m.MyCommentListPageModule),
  },
  {
    name: 'MyCouponPage',
    segment: 'my-coupon',
    loadModule: () => import('../pages/my-coupon/my-coupon.module').then(m => m.MyCouponPageModule),
  },
  {
    name: 'MyOrderToCommentPage',
    segment: 'my-order-to-comment',
    loadModule: () =>
      import('../pages/my-order-to-comment/my-order-to-comment.module').then(m => m.MyOrderToCommentPageModule),
  },
  {
    name: 'MyOrderToConfirmPage',
    segment: 'my-order-to-confirm',
    loadModule: () =>
      import('../pages/my-order-to-confirm/my-order-to-confirm.module').then(m => m.MyOrderToConfirmPageModule),
  },
  {
    name: 'MyOrderTabsPage',
    segment: 'my-order-tabs',
    loadModule: () => import('../pages/my-order-tabs/my-order-tabs.module').then(m => m.MyOrderTabsPageModule),
  },
  {
    name: 'MyOrderToDeliverPage',
    segment: 'my-order-to-deliver',
    loadModule: () =>
      import('../pages/my-order-to-deliver/my-order-to-deliver.module').then(m => m.MyOrderToDeliverPageModule),
  },
  {
    name: 'MyOrderToPayPage',
    segment: 'my-order-to-pay',
    loadModule: () => import('../pages/my-order-to-pay/my-order-to-pay.module').then(m => m.MyOrderToPayPageModule),
  },
  {
    name: 'MyOrderToReceivePage',
    segment: 'my-order-to-receive',
    loadModule: () =>
      import('../pages/my-order-to-receive/my-order-to-receive.module').then(m => m.MyOrderToReceivePageModule),
  },
  {
    name: 'PagesAgreementPage',
    segment: 'pages-agreement',
    // A different page from `AgreementPage` above, with its own folder and module, despite the
    // similar name.
    loadModule: () => import('../pages/pages-agreement/pages-agreement.module').then(m => m.PagesAgreementPageModule),
  },
  {
    name: 'PayOrderAgainPage',
    segment: 'pay-order-again',
    loadModule: () => import('../pages/pay-order-again/pay-order-again.module').then(m => m.PayOrderAgainPageModule),
  },
  {
    name: 'ProductCommentFormPage',
    segment: 'product-comment-form',
    loadModule: () =>
      import('../pages/product-comment-form/product-comment-form.module').then(m => m.ProductCommentFormPageModule),
  },
  {
    name: 'ProductCommentPage',
    segment: 'product-comment',
    // This segment is also the beginning of `product-comment-form`, whose row comes first, so a
    // row has to be matched on the whole text and not on a prefix.
    loadModule: () => import('../pages/product-comment/product-comment.module').then(m => m.ProductCommentPageModule),
  },
  {
    name: 'ProductDetailPage',
    segment: 'product-detail',
    loadModule: () => import('../pages/product-detail/product-detail.module').then(m => m.ProductDetailPageModule),
  },
  {
    name: 'ProductListPage',
    segment: 'product-list',
    loadModule: () => import('../pages/product-list/product-list.module').then(m => m.ProductListPageModule),
  },
  {
    name: 'SearchPage',
    segment: 'search',
    loadModule: () => import('../pages/search/search.module').then(m => m.SearchPageModule),
  },
  {
    name: 'QuestionAndAnswerPage',
    segment: 'question-and-answer',
    loadModule: () =>
      import('../pages/question-and-answer/question-and-answer.module').then(m => m.QuestionAndAnswerPageModule),
  },
];
