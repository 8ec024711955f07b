import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Ionic's packages declare no sideEffects; telling the bundler which of their
// modules are pure lets it drop every component a screen does not use.
const pureIonicModule = /@ionic[\\/](core[\\/]components[\\/]ion-|react[\\/]dist)/;

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !pureIonicModule.test(id),
      },
    },
  },
  server: { port: 5173, strictPort: false },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    testTimeout: 15000,
    pool: 'threads',
  },
});
