import { defineConfig } from 'vitest/config';
import { START_MS, STARTING_TEST_MS } from './test/harness/start.ts';

// The play scenarios in real browser engines: one test file per engine, run side by side. Each scenario starts
// a browser (or a fresh profile of one), and the run starts the engine: each limit leaves room for a start, a
// second start after a failed one, and the play itself.
export default defineConfig({
  test: {
    include: ['test/engines/**/*.test.ts'],
    environment: 'node',
    testTimeout: STARTING_TEST_MS,
    hookTimeout: 2 * START_MS + 30_000,
    fileParallelism: true,
    globalSetup: ['test/engines/setup.ts'],
  },
});
