import { IncomingHttpHeaders } from 'node:http';
import { SETTINGS } from '../../src/app/settings';

/** A header the app must send with every API request; `value` null means any value, even empty. */
interface RequiredHeader {
  name: string;
  value: string | null;
  status: number;
}

/** The seven request headers of the app's API client (names as HTTP lower-cases them). */
export const REQUIRED_HEADERS: RequiredHeader[] = [
  { name: 'authorization', value: `Bearer ${SETTINGS.apiToken}`, status: 401 },
  { name: 'x-acces-token', value: null, status: 400 },
  { name: 'accept-language', value: 'en_US', status: 400 },
  { name: 'content-type', value: 'application/json', status: 400 },
  { name: 'access-control-allow-origin', value: '*', status: 400 },
  { name: 'access-control-allow-methods', value: 'GET, POST, PATCH, PUT,DELETE, OPTIONS, HEAD', status: 400 },
  { name: 'access-control-allow-headers', value: 'Origin, Content-type, X-Auth-Token', status: 400 },
];

export interface HeaderRefusal {
  status: number;
  error: string;
  header: string;
}

/** The first of the seven headers that is missing or wrong, or null when all are right. */
export function checkApiHeaders(headers: IncomingHttpHeaders): HeaderRefusal | null {
  for (const required of REQUIRED_HEADERS) {
    const sent = headers[required.name];
    if (typeof sent !== 'string') {
      return { status: required.status, header: required.name, error: `Header ${required.name} is missing` };
    }
    if (required.value !== null && !sameHeaderValue(required.name, sent, required.value)) {
      return {
        status: required.status,
        header: required.name,
        error: `Header ${required.name} must be "${required.value}", got "${sent}"`,
      };
    }
  }
  return null;
}

/** Browsers may add a UTF-8 charset to a JSON content type they send; that is not the app's doing. */
function sameHeaderValue(name: string, sent: string, wanted: string): boolean {
  if (name === 'content-type') {
    return /^application\/json(\s*;\s*charset=utf-8)?$/i.test(sent) && sent.startsWith(wanted);
  }
  return sent === wanted;
}
