import { Provider, Type, isStandalone } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Events } from '../services/events.service';
import { NavService } from '../services/nav.service';
import { provideCoreForTests } from './core-providers';
import { FakeAlertController, provideFakeAlerts } from './fake-alerts';
import { FakeLoadingController } from './fake-loading';
import { FakeStorage } from './fake-storage';

export const TEST_BASE_URL = 'https://shop.test/';
export const TEST_API = TEST_BASE_URL + 'api/';

/** Lets the store's promises and the replies' handlers run. */
export const settle = () => new Promise(resolve => setTimeout(resolve));

/** A page as a test opened it, with the fakes it stands on. */
export interface OpenedPage<T> {
  page: T;
  fixture: ComponentFixture<T>;
  http: HttpTestingController;
  storage: FakeStorage;
  alerts: FakeAlertController;
  loading: FakeLoadingController;
  events: Events;
  pushed: unknown[][];
  /** Checks that no request was left unanswered, then closes the page. */
  close(): void;
}

export interface PageOpening {
  /** What the store holds when the page opens. */
  stored?: Record<string, unknown>;
  inputs?: Record<string, unknown>;
  providers?: Provider[];
}

/**
 * Opens a page without its template over the real API client and the in-memory fakes, and runs its
 * creation (`ngOnInit`). The page's moments (ionViewDidEnter and the like) are the test's to call.
 */
export function openPage<T>(component: Type<T>, opening: PageOpening = {}): OpenedPage<T> {
  const storage = new FakeStorage(opening.stored);
  const alerts = new FakeAlertController();
  const loading = new FakeLoadingController();
  const pushed: unknown[][] = [];
  const nav = {
    push: async (...args: unknown[]) => void pushed.push(args),
    pop: async () => undefined,
  };
  const toast = { present: async () => undefined, dismiss: async () => true };
  TestBed.configureTestingModule({
    declarations: isStandalone(component) ? [] : [component],
    providers: [
      ...provideCoreForTests(storage, TEST_BASE_URL, loading),
      provideFakeAlerts(alerts),
      { provide: ToastController, useValue: { create: async () => toast } },
      { provide: NavService, useValue: nav },
      ...(opening.providers ?? []),
    ],
  }).overrideComponent(component, { set: { template: '' } });
  const http = TestBed.inject(HttpTestingController);
  const events = TestBed.inject(Events);
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(opening.inputs ?? {})) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    fixture,
    http,
    storage,
    alerts,
    loading,
    events,
    pushed,
    close: () => {
      try {
        http.verify();
      } finally {
        fixture.destroy();
        TestBed.resetTestingModule();
      }
    },
  };
}
