import { defineConfig } from 'vitest/config';

// Ionic's ESM build uses directory imports that Node refuses; inlining lets Vite resolve them.
export default defineConfig({
  test: {
    // Lazy screen imports are slow on a busy machine; a hung test still fails.
    testTimeout: 20_000,
    server: { deps: { inline: [/@ionic\//, /ionicons/] } },
  },
});
