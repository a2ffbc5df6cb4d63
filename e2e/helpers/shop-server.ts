import { APIRequestContext } from '@playwright/test';
import type { LoggedRequest, RouteFault } from '../../test/server/test-controls';
import { APP_HEADERS, apiPath } from '../../test/server/app-request';

export type { LoggedRequest, RouteFault } from '../../test/server/test-controls';

/** The test shop server's controls, for the browser tests. */
export class ShopServer {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__test__/reset');
  }

  async fault(fault: RouteFault): Promise<void> {
    await this.request.post('/__test__/fault', { data: fault });
  }

  /** Lets the requests kept by an `untilReleased` fault of the route go on. */
  async release(method: RouteFault['method'], route: string): Promise<void> {
    await this.request.post('/__test__/release', { data: { method, route } });
  }

  async requests(route?: string): Promise<LoggedRequest[]> {
    const all = (await (await this.request.get('/__test__/requests')).json()) as LoggedRequest[];
    return route ? all.filter(r => r.route === route) : all;
  }

  /** Marks an unpaid order paid, as the payment service would. */
  async pay(orderSerial: string): Promise<void> {
    const answer = await this.request.post('/__test__/pay', { data: { order_serial: orderSerial } });
    if (!answer.ok()) {
      throw new Error(`Paying ${orderSerial} failed: ${await answer.text()}`);
    }
  }

  /** Adds an order as given (see the server's README); resolves to its id. */
  async addOrder(order: object): Promise<number> {
    const answer = await this.request.post('/__test__/orders', { data: order });
    if (!answer.ok()) {
      throw new Error(`Adding an order failed: ${await answer.text()}`);
    }
    return ((await answer.json()) as { id: number }).id;
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/__test__/requests');
  }

  async clearFaults(): Promise<void> {
    await this.request.delete('/__test__/faults');
  }

  /**
   * What the server holds: the JSON reply of a GET route, asked as the app asks it. The request shows
   * in the log like the app's own, so read the log before.
   */
  async read(route: string, ...params: (string | number)[]): Promise<unknown> {
    const answer = await this.request.get(apiPath(route, ...params), { headers: APP_HEADERS });
    if (!answer.ok()) {
      throw new Error(`Reading ${route} failed: ${answer.status()} ${await answer.text()}`);
    }
    return answer.json();
  }
}
