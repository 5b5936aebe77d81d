// Unit and component tests: the app under jsdom, the sandbox and scripts under plain Node.
import { defineConfig } from 'vitest/config';
import { appAliases } from './vite.aliases.ts';

export default defineConfig({
  test: {
    projects: [
      {
        resolve: { alias: appAliases },
        test: {
          name: 'app',
          // A ceiling for a test that hangs, not a speed figure: a busy machine can take a few seconds over a page test.
          testTimeout: 15_000,
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          globals: true,
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        resolve: { alias: appAliases },
        test: {
          name: 'node',
          testTimeout: 15_000,
          include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          globals: true,
        },
      },
    ],
  },
});
