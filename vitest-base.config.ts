import { defineConfig } from 'vitest/config';

// Each spec file gets a module registry of its own: a page's idle prefetch (a lazy page module
// still loading when its file ends) must never hand the next file a half-evaluated module.
export default defineConfig({ test: { isolate: true } });
