import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The browser-test kit page: built apart from the app, never shipped.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL('../.artifacts/kit', import.meta.url)),
    emptyOutDir: true,
    rolldownOptions: { input: { kit: fileURLToPath(new URL('./kit.html', import.meta.url)) } },
  },
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
});
