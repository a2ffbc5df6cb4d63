import { Page } from '@playwright/test';

type StoreWindow = { qzStore: { get(key: string): Promise<unknown>; set(key: string, value: unknown): Promise<void> } };

/** What the app's store holds under the keys, sets as lists (needs `exposeForTests`). */
export function storedValues(page: Page, keys: readonly string[]): Promise<Record<string, unknown>> {
  return page.evaluate(async names => {
    const store = (window as unknown as StoreWindow).qzStore;
    const values: Record<string, unknown> = {};
    for (const name of names) {
      const value = await store.get(name);
      values[name] = value instanceof Set ? [...value] : value;
    }
    return values;
  }, keys);
}

/** Writes the values into the app's store, as pages would have left them (needs `exposeForTests`). */
export function storeValues(page: Page, values: Record<string, unknown>): Promise<void> {
  return page.evaluate(async given => {
    const store = (window as unknown as StoreWindow).qzStore;
    for (const [key, value] of Object.entries(given)) {
      await store.set(key, value);
    }
  }, values);
}
