import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { API_BASE_URL } from '../app/api-base-url';
import { FakeStorage, provideFakeStorage } from './fake-storage';
import { FakeLoadingController, provideFakeLoading } from './fake-loading';

/**
 * The app core as unit tests need it: the real API client over Angular's HTTP testing backend, the
 * in-memory store and indicators, and a base URL of the test's choice.
 */
export function provideCoreForTests(
  storage: FakeStorage,
  baseUrl: string,
  loading: FakeLoadingController = new FakeLoadingController(),
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideFakeStorage(storage),
    provideFakeLoading(loading),
    { provide: API_BASE_URL, useValue: baseUrl },
  ];
}
