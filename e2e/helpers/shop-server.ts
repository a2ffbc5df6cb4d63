import { APIRequestContext } from '@playwright/test';
import type { LoggedRequest, RouteFault } from '../../test/server/test-controls';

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

  async clearRequests(): Promise<void> {
    await this.request.delete('/__test__/requests');
  }
}
