import { IncomingHttpHeaders } from 'node:http';
import { badRequest } from './replies';
import { Method, ROUTE_FORMS } from './route-table';

/** Oldest entries are dropped beyond this, so a long browser run cannot grow the log without end. */
const REQUEST_LOG_LIMIT = 2000;

/** How a route answers instead of its handler, for `times` requests or until cleared. */
export interface RouteFault {
  method: Method;
  route: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  empty?: boolean;
  delayMs?: number;
  /** The route answers from the state at arrival, and the answer is sent this much later. */
  holdMs?: number;
  destroy?: boolean;
  /** Keep the request waiting until the test releases the route, then do the rest of the fault. */
  untilReleased?: boolean;
  /**
   * The route runs first and changes the state as usual; the fault's answer (or dropped connection)
   * replaces the route's: a change that happened although its answer was lost or cannot be read.
   */
  afterRoute?: boolean;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The route row's literal part; empty when no row matched. */
  route: string;
  params: string[];
  headers: Record<string, string>;
  body: unknown;
}

export class TestControls {
  private faults: RouteFault[] = [];
  private log: LoggedRequest[] = [];
  private waiting: { method: string; route: string; release: () => void }[] = [];

  /** Resolves when the test releases this route (or resets); the request waits meanwhile. */
  waitForRelease(method: string, route: string): Promise<void> {
    return new Promise(release => this.waiting.push({ method, route, release }));
  }

  /** Lets the waiting requests of a route go on; all of them without a route. Gives how many went. */
  release(method?: string, route?: string): number {
    const going = this.waiting.filter(h => method === undefined || (h.method === method && h.route === route));
    this.waiting = this.waiting.filter(h => !going.includes(h));
    going.forEach(h => h.release());
    return going.length;
  }

  /** Validates and adds a fault; a later fault for the same method and route takes precedence. */
  addFault(value: unknown): RouteFault {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw badRequest('A fault must be a JSON object');
    }
    const fault = value as RouteFault;
    if (!ROUTE_FORMS.some(f => f.row.method === fault.method && f.route === fault.route)) {
      throw badRequest(`No route ${String(fault.method)} ${String(fault.route)}; name a method and the literal route`);
    }
    const numbers: (keyof RouteFault)[] = ['status', 'delayMs', 'holdMs', 'times'];
    for (const name of numbers) {
      const field = fault[name];
      if (
        field !== undefined &&
        (typeof field !== 'number' || !Number.isInteger(field) || field < (name === 'times' ? 1 : 0))
      ) {
        throw badRequest(`Fault field ${name} must be a whole number${name === 'times' ? ' of at least 1' : ''}`);
      }
    }
    if (fault.status !== undefined && (fault.status < 100 || fault.status > 599)) {
      throw badRequest('Fault status must be an HTTP status');
    }
    if (fault.untilReleased !== undefined && typeof fault.untilReleased !== 'boolean') {
      throw badRequest('Fault untilReleased must be true or false');
    }
    if (fault.rawBody !== undefined && typeof fault.rawBody !== 'string') {
      throw badRequest('Fault rawBody must be text');
    }
    if (fault.afterRoute !== undefined && typeof fault.afterRoute !== 'boolean') {
      throw badRequest('Fault afterRoute must be true or false');
    }
    if (fault.afterRoute && (fault.holdMs !== undefined || faultOutcome(fault) === 'route')) {
      throw badRequest("Fault field afterRoute needs an answer to replace the route's: not a delay alone, nor holdMs");
    }
    if (fault.holdMs !== undefined && HOLD_EXCLUDES.some(name => fault[name] !== undefined)) {
      throw badRequest(`Fault field holdMs goes alone (with times at most), not with ${HOLD_EXCLUDES.join(', ')}`);
    }
    this.faults.unshift({ ...fault });
    return fault;
  }

  /** The fault that applies to this request, counting it against `times`. */
  takeFault(method: string, route: string): RouteFault | null {
    const fault = this.faults.find(f => f.method === method && f.route === route);
    if (!fault) {
      return null;
    }
    if (fault.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) {
        this.faults.splice(this.faults.indexOf(fault), 1);
      }
    }
    return fault;
  }

  clearFaults(): void {
    this.faults = [];
  }

  record(entry: Omit<LoggedRequest, 'headers'> & { headers: IncomingHttpHeaders }): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(entry.headers)) {
      if (value !== undefined) {
        headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
    }
    this.log.push({ ...entry, headers });
    if (this.log.length > REQUEST_LOG_LIMIT) {
      this.log.shift();
    }
  }

  requests(): LoggedRequest[] {
    return this.log;
  }

  clearRequests(): void {
    this.log = [];
  }
}

/** A held answer is the route's own, so nothing that changes or replaces it goes with the hold. */
const HOLD_EXCLUDES: (keyof RouteFault)[] = ['status', 'body', 'rawBody', 'empty', 'delayMs', 'destroy'];

/** The status of an answer that a fault makes up when it names none. */
export const DEFAULT_FAULT_STATUS = 500;

/**
 * What a fault does after its delay: drop the connection, let the route answer (a fault that
 * names only a delay), or answer in the route's place. A hold lets the route answer at once and
 * sends that answer late.
 */
export function faultOutcome(fault: RouteFault): 'destroy' | 'route' | 'answer' | 'hold' {
  if (fault.holdMs !== undefined) {
    return 'hold';
  }
  if (fault.destroy) {
    return 'destroy';
  }
  const answers = fault.status !== undefined || fault.body !== undefined || fault.rawBody !== undefined || fault.empty;
  return !answers && (fault.delayMs !== undefined || fault.untilReleased) ? 'route' : 'answer';
}
