import { InjectionToken } from '@angular/core';
import { apiBaseUrlFor } from './settings';

/** Base URL of the shop server, ending in "/"; API requests add "api/" and the route, media add their relative path. */
export const API_BASE_URL = new InjectionToken<string>('API_BASE_URL', {
  providedIn: 'root',
  factory: () => apiBaseUrlFor(globalThis.location?.origin ?? ''),
});
