import { defineConfig } from 'vitest/config';

/** Unit tests of the test shop server; they start it on port 0. */
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['*.test.ts'],
    environment: 'node',
  },
});
