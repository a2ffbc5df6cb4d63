import { SETTINGS } from '../../src/app/settings';

// Kept apart from the server, so the browser tests can ask the API as the app does without loading it.

/** The seven headers the app's API client sends, with an empty access token. */
export const APP_HEADERS: Record<string, string> = {
  Authorization: `Bearer ${SETTINGS.apiToken}`,
  'X-Acces-Token': '',
  'Accept-language': 'en_US',
  'Content-type': 'application/json',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT,DELETE, OPTIONS, HEAD',
  'Access-Control-Allow-Headers': 'Origin, Content-type, X-Auth-Token',
};

/** The address path of a route, as the app builds it: each parameter one encoded segment. */
export function apiPath(route: string, ...params: (string | number)[]): string {
  return `/api/api/${route}${params.map(p => `/${encodeURIComponent(String(p))}`).join('')}`;
}
