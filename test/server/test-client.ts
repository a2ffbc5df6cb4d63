import { get } from 'node:http';
import { APP_HEADERS, apiPath } from './app-request';
import { RunningShopServer, ShopServerOptions, startShopServer } from './server';

export { APP_HEADERS, apiPath } from './app-request';

export interface Answer {
  status: number;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: any;
}

/** A running server on a free port with its test controls, and small clients for both. */
export class TestShop {
  private constructor(readonly server: RunningShopServer) {}

  static async start(staticDir?: string, options: ShopServerOptions = {}): Promise<TestShop> {
    return new TestShop(await startShopServer({ port: 0, testControls: true, staticDir, ...options }));
  }

  url(path: string): string {
    return new URL(path, this.server.url).href;
  }

  async fetch(path: string, init: RequestInit = {}): Promise<Answer> {
    const response = await fetch(this.url(path), init);
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, text, json };
  }

  /** An API request as the app sends it; a body is sent as JSON. */
  api(
    method: 'GET' | 'POST' | 'DELETE',
    route: string,
    params: (string | number)[] = [],
    body?: unknown,
  ): Promise<Answer> {
    return this.fetch(apiPath(route, ...params), {
      method,
      headers: APP_HEADERS,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** The status for a path sent exactly as given; fetch would resolve "." and ".." first. */
  rawStatus(path: string): Promise<number> {
    return new Promise((done, fail) => {
      get(this.url('/'), { path }, response => {
        response.resume();
        done(response.statusCode ?? 0);
      }).on('error', fail);
    });
  }

  control(method: 'GET' | 'POST' | 'DELETE', action: string, body?: unknown): Promise<Answer> {
    return this.fetch(`/__test__/${action}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }
}
