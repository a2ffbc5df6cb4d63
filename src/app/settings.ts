/**
 * Settings of the whole app, compiled in. Every value here is a demo value: the shop's real host,
 * token, links and addresses replace them for a release build.
 * This file imports nothing, so the test shop server can read the same values.
 */
export const SETTINGS = {
  appName: '启泽商城',
  /**
   * Origin of the shop server. Empty means the origin the app itself was served from, which is how
   * the demo and the browser tests run against the test shop server.
   */
  serverOrigin: '',
  /** Path of the base URL on the server; requests add "api/" and the route after it. */
  apiBasePath: '/api/',
  /** The API token sent as a bearer token with every request. */
  apiToken: '5f3c9a1e7b2d4c6a8e0f1b3d5c7a9e2f',
  /**
   * Offered when the server reports a newer app version. The Android package lies at the root of the
   * shop server's host, so its path is resolved against the base URL; the iOS link is the App Store page.
   */
  androidPackagePath: '/qzshop.apk',
  iosDownloadUrl: 'https://apps.apple.com/app/id000000000',
  /** Named in the product page's notice when no distributor serves the customer's city. */
  salesTelephone: '400-000-0000',
  /** The maker, as the contact page shows it. */
  makerAddress: '示例省示例市示例区示例路 1 号',
  makerTelephone: '0000-00000000',
  makerEmail: 'service@example.com',
  /** Name of the offline cache of the (unregistered) service worker. */
  offlineCacheName: 'qz-shop-cache-v1',
} as const;

/** The base URL for the given page origin: server origin, then the base path, ending in "/". */
export function apiBaseUrlFor(pageOrigin: string): string {
  return (SETTINGS.serverOrigin || pageOrigin) + SETTINGS.apiBasePath;
}
