/*
 * Runs an in-memory shop backend over HTTP: one listener sorts requests by path prefix into API
 * routes, test controls, a demo payment, media files and, last, the built app. These share one
 * `state`, built from fixtures and held in the closure of the start function, so a change made by
 * one request is seen by later ones. An API request is read, logged and checked before a fault may
 * delay, hold or replace its answer; otherwise the route's handler makes it. Handlers refuse by
 * throwing HttpError, which becomes a JSON reply, while other errors are logged and end in a 500
 * if no head has gone out.
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SETTINGS } from '../../src/app/settings';
import { DEMO_PAGE_SCRIPT, DEMO_PAYMENTS_PATH, DEMO_PREFIX, takeDemoPayment } from './demo-payments';
import { createFixtureState } from './fixtures';
import { addTestOrder, listEntry, markOrderPaid } from './handlers/orders';
import { answerAsService } from './handlers/service';
import { setOrderState } from './order-state-control';
import { badRequest, HttpError, objectBody, Reply, stringField } from './replies';
import { checkApiHeaders } from './request-checks';
import { matchRoute, ROUTE_FORMS } from './route-table';
import { sendApp, sendFile } from './static-files';
import { DEFAULT_FAULT_STATUS, faultOutcome, RouteFault, TestControls } from './test-controls';

/**
 * ES modules have no `__dirname`; deriving it here keeps the paths below independent of the
 * working directory.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const MEDIA_DIR = join(HERE, 'media');
export const DEFAULT_STATIC_DIR = resolve(HERE, '../../dist/qz/browser');
export const DEFAULT_PORT = 8100;
export const DEFAULT_HOST = '127.0.0.1';

/** Requests go to the base path, "api/" and the route; media lie at the base path itself. */
const API_PREFIX = `${SETTINGS.apiBasePath}api/`;
const MEDIA_PREFIX = `${SETTINGS.apiBasePath}media/`;
const TEST_PREFIX = '/__test__/';
/**
 * 1,048,576 bytes. A body of exactly this size still passes, as readBody refuses only what exceeds
 * it.
 */
const BODY_LIMIT_BYTES = 1024 * 1024;
const PREFLIGHT_MAX_AGE_SECONDS = 600;

export interface ShopServerOptions {
  port?: number;
  host?: string;
  staticDir?: string;
  /** Serve the fault control, the request log and reset under /__test__/ (loopback only). */
  testControls?: boolean;
  /**
   * Run as the demo: the app's stand-in payment apps report payments that went through, and their
   * orders become paid, as the payment service would make them on a phone.
   */
  demo?: boolean;
}

export interface RunningShopServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Resolves once the server is listening and rejects when it cannot, for instance because the port
 * is taken.
 */
export async function startShopServer(options: ShopServerOptions = {}): Promise<RunningShopServer> {
  const host = options.host ?? DEFAULT_HOST;
  const staticDir = resolve(options.staticDir ?? DEFAULT_STATIC_DIR);
  if (options.testControls && !isLoopbackHost(host)) {
    throw new Error(`Test controls are served on a loopback host only, not on ${host}`);
  }
  // Null doubles as the off switch: the `controls?.` calls below then do nothing, and requests run
  // without log or faults.
  const controls = options.testControls ? new TestControls() : null;
  // Reassigned by a reset, so code below must read the variable when it needs it and not keep the
  // object across an await.
  let state = createFixtureState();
  const pendingDelays = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>(done => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        done();
      }, ms);
      pendingDelays.add(timer);
    });

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, query: string | null) {
    const method = req.method ?? 'GET';
    // The body is read for GET too, before matching, so the log entry below can hold it. An empty
    // body gives '' and `parsed.ok` false.
    const raw = await readBody(req);
    const parsed = parseJson(raw);
    let match;
    try {
      // The path after the prefix is cut at slashes, so "a/b" becomes ['a', 'b']. A throw while
      // matching is answered with 400, before the request is logged.
      match = matchRoute(method, path.slice(API_PREFIX.length).split('/'));
    } catch {
      return sendJson(res, 400, { error: `Malformed percent-escape in ${path}` });
    }
    // Logged ahead of the refusals below, so tests can also see requests that were turned away; an
    // unmatched one has the route ''. Text that is not JSON is logged raw, an empty body as null.
    controls?.record({
      method,
      path,
      route: match?.form.route ?? '',
      params: match?.params ?? [],
      headers: req.headers,
      body: parsed.ok ? parsed.value : raw === '' ? null : raw,
    });
    // A bare trailing "?" gives the query '' and not null, so it is refused too.
    if (query !== null) {
      return sendJson(res, 400, { error: 'API addresses carry no query; encode "?" inside a path parameter' });
    }
    if (!match) {
      const otherMethod = matchAnyMethod(path);
      return otherMethod
        ? sendJson(res, 405, { error: `${path} is a ${otherMethod} route, not ${method}` })
        : sendJson(res, 404, { error: `No route ${method} ${path}` });
    }
    const refusal = checkApiHeaders(req.headers);
    if (refusal) {
      return sendJson(res, refusal.status, { error: refusal.error, header: refusal.header });
    }
    // Other methods go on without valid JSON; their handler then gets a null body.
    if (method === 'POST' && !parsed.ok) {
      return sendJson(res, 400, { error: `The body of ${match.form.route} must be JSON` });
    }
    // Looked up after the checks, so a refused request does not reach the faults set for its
    // route.
    const fault = controls?.takeFault(method, match.form.route);
    if (fault?.untilReleased) {
      await controls?.waitForRelease(method, match.form.route);
    }
    const { form } = match;
    const params = Object.fromEntries(form.params.map((name, i) => [name, match.params[i]]));
    // A function, not a value: the handler reads and changes the state at the moment this is
    // called, which differs between a held, a delayed and a plain answer.
    const answer = () => replyOf(() => form.handler({ state, params, body: parsed.ok ? parsed.value : null }));
    if (fault?.holdMs !== undefined) {
      // Made now, sent later: the answer a slow network delivers after later requests changed the state.
      // The head goes at once, marked uncacheable, so a browser does not hold back a later request of the
      // same address until this one is done (as it does while a cacheable answer is still on its way).
      const held = answer();
      res.writeHead(held.status, { ...jsonHeaders(), 'Cache-Control': 'no-store' });
      // Node otherwise keeps the head back until the first body data, which here comes only after
      // the wait.
      res.flushHeaders();
      await wait(fault.holdMs);
      res.end(JSON.stringify(held.body));
      return;
    }
    if (fault && (await answerWithFault(req, res, fault))) {
      return;
    }
    const reply = answer();
    sendJson(res, reply.status, reply.body);
  }

  /** Answers as the fault says; false when the route is to answer after the fault's delay. */
  async function answerWithFault(req: IncomingMessage, res: ServerResponse, fault: RouteFault): Promise<boolean> {
    // The delay comes before the outcome is acted on, so a dropped connection or an injected
    // answer is late as well.
    if (fault.delayMs) {
      await wait(fault.delayMs);
    }
    const outcome = faultOutcome(fault);
    if (outcome === 'destroy') {
      // Closes the connection without a response; the client sees a network error, not a status.
      req.socket.destroy();
    } else if (outcome === 'answer') {
      const status = fault.status ?? DEFAULT_FAULT_STATUS;
      // The first that applies wins: `empty`, then `rawBody`, then `body`. A `body` of null counts
      // as given and is sent as JSON null; only undefined brings the default error.
      if (fault.empty) {
        res.writeHead(status, corsHeaders()).end();
      } else if (fault.rawBody !== undefined) {
        res.writeHead(status, { ...corsHeaders(), 'Content-Type': 'text/plain; charset=utf-8' }).end(fault.rawBody);
      } else {
        sendJson(res, status, fault.body !== undefined ? fault.body : { error: 'Injected fault' });
      }
    }
    // True after a destroyed socket as well, so the caller does not run the handler for a client
    // that is gone.
    return outcome !== 'route';
  }

  async function handleTestControl(req: IncomingMessage, res: ServerResponse, path: string, tests: TestControls) {
    // Looks at the connecting client on each request, whereas the check at start looks at the
    // address to listen on.
    if (!isLoopbackAddress(req.socket.remoteAddress)) {
      return sendJson(res, 403, { error: 'Test controls answer loopback clients only' });
    }
    // A POST to /__test__/fault becomes "POST fault". The method is part of the key, so a known
    // action with another method ends in the 404 below.
    const action = `${req.method} ${path.slice(TEST_PREFIX.length)}`;
    const raw = await readBody(req);
    const parsed = parseJson(raw);
    sendReply(res, () => {
      switch (action) {
        case 'POST fault':
          if (!parsed.ok) {
            throw badRequest('A fault must be JSON');
          }
          return { status: 200, body: { fault: tests.addFault(parsed.value) } };
        case 'DELETE faults':
          tests.clearFaults();
          return { status: 200, body: { status: 1 } };
        case 'GET requests':
          return { status: 200, body: tests.requests() };
        case 'DELETE requests':
          tests.clearRequests();
          return { status: 200, body: { status: 1 } };
        case 'POST release': {
          const held = objectBody(parsed.ok ? parsed.value : null, 'release');
          return {
            status: 200,
            body: {
              released: tests.release(stringField(held, 'method', 'release'), stringField(held, 'route', 'release')),
            },
          };
        }
        case 'POST reset':
          // This case has no await, so a request freed here resumes only after the steps below and
          // answers from the new state.
          tests.release();
          state = createFixtureState();
          tests.clearFaults();
          tests.clearRequests();
          return { status: 200, body: { status: 1 } };
        case 'POST order-state':
          return { status: 200, body: setOrderState(state, parsed.ok ? parsed.value : null) };
        case 'POST pay': {
          const request = objectBody(parsed.ok ? parsed.value : null, 'pay');
          return {
            status: 200,
            body: listEntry(state, markOrderPaid(state, stringField(request, 'order_serial', 'pay'))),
          };
        }
        case 'POST orders':
          return { status: 200, body: { id: addTestOrder(state, parsed.ok ? parsed.value : null).id } };
        case 'POST service-message':
          return { status: 200, body: answerAsService(state, parsed.ok ? parsed.value : null) };
        default:
          throw new HttpError(404, `No test control ${action}`);
      }
    });
  }

  const server = createServer((req, res) => {
    // "/a?b?c" gives the path "/a" and the query "b?c"; "/a" gives the query null.
    const [path, ...rest] = (req.url ?? '/').split('?');
    const query = rest.length > 0 ? rest.join('?') : null;
    // The async wrapper turns synchronous throws and rejected handlers alike into one rejection,
    // handled by `work.catch` below.
    const work = (async () => {
      if (path.startsWith(API_PREFIX)) {
        if (req.method === 'OPTIONS') {
          return answerPreflight(req, res);
        }
        return handleApi(req, res, path, query);
      }
      // Answered here even when the controls are off; further down, the app's page would be sent
      // for such an address.
      if (path.startsWith(TEST_PREFIX)) {
        return controls
          ? handleTestControl(req, res, path, controls)
          : sendJson(res, 404, { error: 'Test controls are off; start the server with --test-controls' });
      }
      if (path.startsWith(DEMO_PREFIX)) {
        if (!options.demo || path !== DEMO_PAYMENTS_PATH || req.method !== 'POST') {
          return sendJson(res, 404, { error: `No demo route ${req.method} ${path}; the demo runs with --demo` });
        }
        const parsed = parseJson(await readBody(req));
        // The body has been awaited by now, so the payment and the listing run in one synchronous
        // step on the current state.
        return sendReply(res, () => ({
          status: 200,
          body: listEntry(state, takeDemoPayment(state, parsed.ok ? parsed.value : null)),
        }));
      }
      if (path.startsWith(MEDIA_PREFIX)) {
        if (!sendFile(req, res, MEDIA_DIR, path.slice(MEDIA_PREFIX.length))) {
          sendJson(res, 404, { error: `No media ${path}` });
        }
        return;
      }
      // Must follow the API and media checks, whose prefixes begin with this one. It keeps a
      // mistyped address from being answered with the app's page.
      if (path.startsWith(SETTINGS.apiBasePath)) {
        return sendJson(res, 404, { error: `Nothing at ${path}` });
      }
      sendApp(req, res, staticDir, path, options.demo ? DEMO_PAGE_SCRIPT : '');
    })();
    work.catch((error: unknown) => {
      // Refusals thrown outside replyOf end here, such as the 413 from readBody.
      if (error instanceof HttpError) {
        sendJson(res, error.status, { error: error.message });
        return;
      }
      console.error(error);
      if (!res.headersSent) {
        sendJson(res, 500, { error: 'Internal error of the test shop server' });
      }
    });
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? DEFAULT_PORT, host, done);
  });
  // With port 0 the system picks a free port, so the URL is built from the bound port and not from
  // the options.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}/`,
    close: () =>
      new Promise<void>(done => {
        // Cancelled waits never settle, so their requests do not go on to write an answer after
        // the close.
        pendingDelays.forEach(clearTimeout);
        server.close(() => done());
        // `close` alone would wait for open connections to end, and a held request could keep it
        // waiting.
        server.closeAllConnections();
      }),
  };
}

function sendReply(res: ServerResponse, produce: () => Reply): void {
  // The reply is made in full before anything is written, so a throwing `produce` leaves the
  // response untouched.
  const reply = replyOf(produce);
  sendJson(res, reply.status, reply.body);
}

/** The reply, or the refusal it threw as a reply. */
function replyOf(produce: () => Reply): Reply {
  try {
    return produce();
  } catch (error) {
    if (error instanceof HttpError) {
      return { status: error.status, body: { error: error.message } };
    }
    throw error;
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, jsonHeaders());
  res.end(JSON.stringify(body));
}

function jsonHeaders(): Record<string, string> {
  return { ...corsHeaders(), 'Content-Type': 'application/json; charset=utf-8' };
}

function corsHeaders(): Record<string, string> {
  return { 'Access-Control-Allow-Origin': '*' };
}

/** Lets an app served from another origin send the seven headers. */
function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, {
    ...corsHeaders(),
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ??
      'Authorization, X-Acces-Token, Accept-language, Content-type, Access-Control-Allow-Origin, Access-Control-Allow-Methods, Access-Control-Allow-Headers',
    'Access-Control-Max-Age': String(PREFLIGHT_MAX_AGE_SECONDS),
  });
  res.end();
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The promise is rejected at once, but the rest of the upload is still drained unread. The
      // later 'end' event then has no effect, as the promise is already settled.
      if (size > BODY_LIMIT_BYTES) {
        fail(new HttpError(413, `Bodies are limited to ${BODY_LIMIT_BYTES} bytes`));
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, since a multi-byte character may be split between two of
    // them.
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/**
 * The `ok` flag tells the valid body `null` from text that does not parse; an empty string does
 * not parse.
 */
function parseJson(raw: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

/** The method of a route that would match the path with another method, if any. */
function matchAnyMethod(path: string): string | null {
  const segments = path.slice(API_PREFIX.length).split('/');
  try {
    // The set tries each method once, and the first that matches is the one named in the 405.
    return [...new Set(ROUTE_FORMS.map(f => f.row.method))].find(method => matchRoute(method, segments)) ?? null;
  } catch {
    return null;
  }
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function isLoopbackAddress(address: string | undefined): boolean {
  return !!address && (address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address));
}
