/*
 * Tests the shop server over real HTTP, from header checks and file serving to the fault and log
 * controls. One server is started for the whole run and reset before each test, so tests may
 * change data or leave faults behind. App calls go through shop.api, requests that need exact
 * headers or paths through shop.fetch or plain fetch, and steering through shop.control. The last
 * group starts servers of its own, because it is about options that the shared one has fixed at
 * its start.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startShopServer } from './server';
import { APP_HEADERS, apiPath, TestShop } from './test-client';

let shop: TestShop;
/**
 * Kept at module level because the test without controls starts a second server on the same
 * folder.
 */
let staticDir: string;

// The two files stand in for a built app; their exact contents are what the tests of served pages
// compare.
beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'shop-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<html>app</html>');
  writeFileSync(join(staticDir, 'main.js'), 'console.log(1)');
  shop = await TestShop.start(staticDir);
});

// Returns the result of close, so that Vitest waits for the shutdown to finish.
afterAll(() => shop.server.close());

// Tests below delete orders and addresses and set faults without a limit, so without this reset
// their results would depend on the order in which they run.
beforeEach(async () => {
  await shop.control('POST', 'reset');
});

describe('request checks', () => {
  const categories = apiPath('product/categories');

  // The access token must be present but may be empty, as its required value is null in the header
  // list.
  it('answers a request that carries the seven headers, with an empty access token', async () => {
    const answer = await shop.fetch(categories, { headers: APP_HEADERS });
    expect(answer.status).toBe(200);
    expect(answer.json[0]).toEqual({ id: 0, name: '全部' });
  });

  // Values are compared to the letter. The allowed methods are refused for the space in "PUT,
  // DELETE", where the app sends "PUT,DELETE", and the allowed headers for "Content-Type" in place
  // of "Content-type".
  it.each([
    { header: 'Authorization', value: undefined, status: 401 },
    { header: 'Authorization', value: 'Bearer 0000', status: 401 },
    { header: 'X-Acces-Token', value: undefined, status: 400 },
    { header: 'Accept-language', value: 'zh-CN', status: 400 },
    { header: 'Content-type', value: 'text/plain', status: 400 },
    { header: 'Access-Control-Allow-Origin', value: undefined, status: 400 },
    { header: 'Access-Control-Allow-Methods', value: 'GET, POST, PATCH, PUT, DELETE, OPTIONS, HEAD', status: 400 },
    { header: 'Access-Control-Allow-Headers', value: 'Origin, Content-Type, X-Auth-Token', status: 400 },
  ])('refuses $header = $value with $status', async ({ header, value, status }) => {
    const headers: Record<string, string> = { ...APP_HEADERS };
    // Deleting first lets an undefined value mean that the header is left out. The key must be
    // spelled as in APP_HEADERS, because object keys are case-sensitive although header names are
    // not.
    delete headers[header];
    if (value !== undefined) {
      headers[header] = value;
    }
    const answer = await shop.fetch(categories, { headers });
    expect(answer.status).toBe(status);
    expect(answer.json.header).toBe(header.toLowerCase());
  });

  it.each([
    { what: 'a body that is not JSON', body: '{"command": 0,' },
    { what: 'no body', body: undefined },
  ])('refuses a POST with $what', async ({ body }) => {
    const answer = await shop.fetch(apiPath('customer/login'), { method: 'POST', headers: APP_HEADERS, body });
    expect(answer.status).toBe(400);
  });

  // An unencoded "?" would cut a keyword short, so a query is refused rather than ignored. The
  // malformed path is written out by hand so that the bare %E8 reaches the server.
  it.each([
    { what: 'a query part', path: `${apiPath('product/search', 'a')}?b`, status: 400 },
    { what: 'an unknown route', path: apiPath('product/nothing'), status: 404 },
    { what: 'a malformed escape', path: '/api/api/product/search/%E8', status: 400 },
  ])('refuses $what', async ({ path, status }) => {
    expect((await shop.fetch(path, { headers: APP_HEADERS })).status).toBe(status);
  });

  it('tells a route asked with the wrong method', async () => {
    // The address exists for GET only, which has to give 405 and not the 404 of an unknown route.
    const answer = await shop.fetch(apiPath('product/detail', 1), { method: 'DELETE', headers: APP_HEADERS });
    expect(answer.status).toBe(405);
  });

  // A browser sends a preflight without the app's own headers, so the server must answer it
  // without demanding them. The allowed headers repeat exactly what was asked for.
  it('answers a CORS preflight allowing the requested headers', async () => {
    const response = await fetch(shop.url(apiPath('order/submit')), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://elsewhere',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-acces-token',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toBe('authorization,x-acces-token');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });
});

describe('media and the app', () => {
  // The reply holds a relative address, which is resolved under "/api/". Plain fetch sends none of
  // the app's headers, just as an image element would not.
  it('serves a picture named by a reply at the base path', async () => {
    const detail = await shop.api('GET', 'product/detail', [1]);
    const response = await fetch(shop.url(`/api/${detail.json[0].thumbnail_url}`));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('serves the video in byte ranges', async () => {
    const video = await shop.api('GET', 'video/position', [5]);
    // Both ends of a byte range are included, so 0-9 is ten bytes.
    const response = await fetch(shop.url(`/api/${video.json[0].video_url}`), { headers: { Range: 'bytes=0-9' } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-type')).toBe('video/mp4');
    expect((await response.arrayBuffer()).byteLength).toBe(10);
  });

  // "/login" and "/product-detail" are no files in the folder; they get index.html so that the app
  // can open on any of its pages, while an existing file is served as it is.
  it.each([
    { path: '/', body: '<html>app</html>' },
    { path: '/login', body: '<html>app</html>' },
    { path: '/product-detail', body: '<html>app</html>' },
    { path: '/main.js', body: 'console.log(1)' },
  ])('serves $path of the built app', async ({ path, body }) => {
    const answer = await shop.fetch(path);
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(body);
  });

  // A missing file with an extension must not fall back to index.html, and no spelling of ".." may
  // lead out of the media folder.
  it.each([
    '/missing.js',
    '/api/media/../server.ts',
    '/api/media/%2e%2e/server.ts',
    '/api/media/..%2fserver.ts',
    '/api/other',
  ])('answers 404 for %s', async path => {
    // fetch would resolve ".." and "%2e%2e" before sending, so the server would never see those
    // paths as written.
    expect(await shop.rawStatus(path)).toBe(404);
  });
});

describe('fault control', () => {
  // The body is spread last, so a test could also override the method or route given here.
  const fault = (body: object) => shop.control('POST', 'fault', { method: 'GET', route: 'product/detail', ...body });
  const detail = () => shop.api('GET', 'product/detail', [7]);

  // With times 1 the first request uses the fault up and the second reaches the real route.
  it('answers with the given status and body, only as many times as asked', async () => {
    await fault({ status: 404, body: { error: 'gone' }, times: 1 });
    expect(await detail()).toMatchObject({ status: 404, json: { error: 'gone' } });
    expect((await detail()).status).toBe(200);
  });

  // rawBody is sent as it is, without JSON encoding, which lets a test produce an unreadable
  // reply. A fault that names no effect gives status 500 with a standard error body.
  it.each([
    { given: { status: 200, rawBody: 'not json' }, status: 200, text: 'not json' },
    { given: { status: 200, empty: true }, status: 200, text: '' },
    { given: {}, status: 500, text: '{"error":"Injected fault"}' },
  ])('answers $given with $status and "$text"', async ({ given, status, text }) => {
    await fault(given);
    expect(await detail()).toMatchObject({ status, text });
  });

  // Faults are tied to a route, not to the start of an address: "product/detail/images" begins
  // with the same text but is a route of its own and still answers.
  it('applies to every address form of the route, whatever its parameters', async () => {
    await fault({ status: 503 });
    expect((await shop.api('GET', 'product/detail', [1])).status).toBe(503);
    expect((await shop.api('GET', 'product/detail/images', [1, 1])).status).toBe(200);
  });

  it('delays, then lets the route answer', async () => {
    await fault({ delayMs: 150 });
    const started = Date.now();
    const answer = await detail();
    // The limit lies 10 ms under the delay, because timer and clock rounding can make the measured
    // time slightly shorter.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.json[0].id).toBe(7);
  });

  it.each([
    { given: { untilReleased: true }, status: 200 },
    { given: { untilReleased: true, status: 502 }, status: 502 },
  ])('keeps a request waiting until its route is released, then does the rest of $given', async ({ given, status }) => {
    await fault(given);
    let answered = false;
    // Not awaited here, since the answer cannot come before the release further down; the flag
    // records whether it came too early.
    const answer = detail().then(a => {
      answered = true;
      return a;
    });
    // The release counts only requests that are already waiting, so the test first waits until the
    // request shows in the log. Control calls are not logged and cannot satisfy this by
    // themselves.
    await expect.poll(async () => (await shop.control('GET', 'requests')).json.length).toBeGreaterThan(0);
    // Another route is not released by it, nor is the held one answered meanwhile.
    expect((await shop.control('POST', 'release', { method: 'GET', route: 'address/all' })).json).toEqual({
      released: 0,
    });
    expect(answered).toBe(false);
    expect((await shop.control('POST', 'release', { method: 'GET', route: 'product/detail' })).json).toEqual({
      released: 1,
    });
    expect((await answer).status).toBe(status);
  });

  it('drops the connection without an answer', async () => {
    await fault({ destroy: true });
    await expect(detail()).rejects.toThrow();
  });

  // Imitates a reply lost on the way: the route does its work, but the client gets something else
  // or nothing.
  it.each([
    { given: { status: 200, empty: true }, answers: true },
    { given: { status: 200, rawBody: 'deleted' }, answers: true },
    { given: { destroy: true }, answers: false },
  ])(
    'lets the route change the state first with afterRoute, then answers $given instead',
    async ({ given, answers }) => {
      // Counts the unpaid orders of the customer who owns order 1, as a view of the state that is
      // independent of the deletion's reply.
      const unpaid = () => shop.api('GET', 'order/myorders', ['13800000001', 'to_pay']);
      const before = (await unpaid()).json.length;
      const deleteFirst = { method: 'DELETE', route: 'order/delete/id', afterRoute: true, times: 1, ...given };
      await shop.control('POST', 'fault', deleteFirst);
      const deletion = shop.api('DELETE', 'order/delete/id', [1]);
      if (answers) {
        expect((await deletion).text).toBe('rawBody' in given ? given.rawBody : '');
      } else {
        await expect(deletion).rejects.toThrow();
      }
      // One order fewer proves that the handler ran although its own answer was never delivered.
      expect((await unpaid()).json).toHaveLength(before - 1);
    },
  );

  // The fault has no limit of times, so only the clearing can explain the 200.
  it('clears faults', async () => {
    await fault({ status: 500 });
    await shop.control('DELETE', 'faults');
    expect((await detail()).status).toBe(200);
  });

  // These bodies are posted directly, since the fault helper would fill in a method and route.
  // Flags must be real booleans, and afterRoute needs something that replaces the answer, which a
  // delay alone does not.
  it.each([
    { given: { method: 'GET', route: 'product/details' }, why: 'an unknown route' },
    { given: { method: 'POST', route: 'product/detail' }, why: 'a route of another method' },
    { given: { method: 'GET', route: 'product/detail', times: 0 }, why: 'times 0' },
    {
      given: { method: 'GET', route: 'product/detail', untilReleased: 'yes' },
      why: 'untilReleased that is not a flag',
    },
    {
      given: { method: 'GET', route: 'product/detail', afterRoute: true, delayMs: 10 },
      why: 'afterRoute with a delay only',
    },
    { given: { method: 'GET', route: 'product/detail', afterRoute: 1, status: 500 }, why: 'afterRoute not a flag' },
  ])('refuses a fault with $why', async ({ given }) => {
    expect((await shop.control('POST', 'fault', given)).status).toBe(400);
  });
});

describe('request log and reset', () => {
  it('logs API requests with their route, decoded parameters, headers and parsed body', async () => {
    await shop.control('DELETE', 'requests');
    await shop.api('GET', 'product/search', ['a/b?c 螺丝']);
    await shop.api('POST', 'customer/login', [], { command: 0, mobile: '13800000001' });
    const log = (await shop.control('GET', 'requests')).json;
    // Comparing the whole array also fixes the number and order of entries, and shows that control
    // calls leave no trace. A request without a body is logged with null.
    expect(log).toEqual([
      expect.objectContaining({ method: 'GET', route: 'product/search', params: ['a/b?c 螺丝'], body: null }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/api/customer/login',
        route: 'customer/login',
        params: [],
        body: { command: 0, mobile: '13800000001' },
      }),
    ]);
    expect(log[0].headers['x-acces-token']).toBe('');
    await shop.control('DELETE', 'requests');
    expect((await shop.control('GET', 'requests')).json).toEqual([]);
  });

  // Changes all three things that a reset restores: the data, the faults and the log. The single
  // entry left at the end is the address request made after the reset, so the earlier deletion is
  // gone from the log.
  it('restores the fixtures and clears faults and log', async () => {
    await shop.api('DELETE', 'address/id', [1]);
    await shop.control('POST', 'fault', { method: 'GET', route: 'address/all', status: 500 });
    await shop.control('POST', 'reset');
    const addresses = await shop.api('GET', 'address/all', ['13800000001']);
    expect(addresses.json.map((a: { id: number }) => a.id)).toEqual([1, 2, 3]);
    expect((await shop.control('GET', 'requests')).json).toHaveLength(1);
  });
});

describe('without test controls', () => {
  it('serves no test control', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one;
    // plain.url tells which port it got.
    const plain = await startShopServer({ port: 0, staticDir });
    try {
      // With controls off the path gives 404 and does not fall back to index.html as "/login"
      // does.
      expect((await fetch(new URL('/__test__/requests', plain.url))).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('refuses to serve test controls beyond loopback', async () => {
    await expect(startShopServer({ port: 0, host: '0.0.0.0', testControls: true })).rejects.toThrow(/loopback/);
  });
});
