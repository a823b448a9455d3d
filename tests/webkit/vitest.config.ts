import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/** The WebKit run (npm run test:webkit): one file, one browser, in order, after `vite build`. */
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('../..', import.meta.url)),
    include: ['tests/webkit/**/*.webkit.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 20_000,
    hookTimeout: 40_000,
  },
});
