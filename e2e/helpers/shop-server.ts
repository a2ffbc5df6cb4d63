import { APIRequestContext } from '@playwright/test';

/** A fault the test shop server answers a route with, until cleared (or `times` requests). */
export interface RouteFault {
  method: 'GET' | 'POST' | 'DELETE';
  route: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  empty?: boolean;
  delayMs?: number;
  destroy?: boolean;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  route: string;
  params: string[];
  headers: Record<string, string>;
  body: unknown;
}

/** The test shop server's controls, for the browser tests. */
export class ShopServer {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__test__/reset');
  }

  async fault(fault: RouteFault): Promise<void> {
    await this.request.post('/__test__/fault', { data: fault });
  }

  async requests(route?: string): Promise<LoggedRequest[]> {
    const all = (await (await this.request.get('/__test__/requests')).json()) as LoggedRequest[];
    return route ? all.filter(r => r.route === route) : all;
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/__test__/requests');
  }
}
