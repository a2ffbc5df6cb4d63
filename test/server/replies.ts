/** What a route handler answers: an HTTP status and a JSON value. */
export interface Reply {
  status: number;
  body: unknown;
}

/** A refusal that the server answers with its status and `{ error }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function ok(body: unknown): Reply {
  return { status: 200, body };
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

export function notFound(message: string): HttpError {
  return new HttpError(404, message);
}

export function conflict(message: string): HttpError {
  return new HttpError(409, message);
}

/** A path parameter that must be a whole number in plain decimal form. */
export function idParam(params: Record<string, string>, name: string): number {
  const text = params[name];
  if (!/^\d+$/.test(text)) {
    throw badRequest(`Path parameter ${name} must be a whole number, got "${text}"`);
  }
  return Number(text);
}

/** A path parameter that must be a mobile number: "1" and ten more digits. */
export function mobileParam(params: Record<string, string>, name = 'mobile'): string {
  const text = params[name];
  if (!isMobile(text)) {
    throw badRequest(`Path parameter ${name} must be an eleven-digit mobile number, got "${text}"`);
  }
  return text;
}

export function isMobile(value: unknown): value is string {
  return typeof value === 'string' && /^1\d{10}$/.test(value);
}

/** The body as a JSON object, or a 400. */
export function objectBody(body: unknown, what: string): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest(`The body of ${what} must be a JSON object`);
  }
  return body as Record<string, unknown>;
}

/** A field that must be a number, or numeric text (the app's codes may come either way). */
export function numberField(record: Record<string, unknown>, name: string, what: string): number {
  const value = record[name];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    throw badRequest(`${what}: field ${name} must be a number`);
  }
  return number;
}

export function stringField(record: Record<string, unknown>, name: string, what: string): string {
  const value = record[name];
  if (typeof value !== 'string') {
    throw badRequest(`${what}: field ${name} must be text`);
  }
  return value;
}

/** "YYYY-MM-DD hh:mm:ss", the app's local date-time text. */
export function isDateTime(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(value);
}

/** The current local date-time in the app's text form. */
export function nowDateTime(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
