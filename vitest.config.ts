/*
 * Configures Vitest to run tests from three source trees with React support and fixed build-time
 * constants in place of real build settings.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * Strings under define are read as JavaScript source, hence JSON.stringify: a bare * would not
 * parse, while 'true' becomes a boolean. The node environment provides no DOM, so a test needing
 * document must select another environment itself.
 */
export default defineConfig({
  plugins: [react()],
  define: {
    __EDITION__: JSON.stringify('*'),
    __TEST_BUILD__: 'true',
    __BUILD_SETTINGS__: JSON.stringify({
      edition: 'APPCLIENT',
      devErpHost: 'http://127.0.0.1',
      devApiToken: 'dGVzdC1hcGktdG9rZW4=',
      devPortalUrl: 'http://127.0.0.1/portal/',
      oauthClientId: 'clientapp',
      oauthClientSecret: 'test-client-secret',
      quickLoginWord: 'test-quick-word',
      passwordSalt: 'test-salt',
      cardHashHead: 'test-card-hash-head-22',
      cardHashTail: 'test-hash-tail1',
    }),
  },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
  },
});
