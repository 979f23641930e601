import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettingsFromEnv } from './scripts/build-settings.mjs';
import { policyHtml } from './scripts/content-security-policy.mjs';
import { gzipServers } from './scripts/gzip-responses.mjs';
import { i18nAssets } from './scripts/i18n-assets.mjs';
import { ionicReactUnused } from './scripts/ionic-react-unused.mjs';
import { licenceNotices } from './scripts/licence-notices.mjs';
import { ioniconsSplit } from './scripts/ionicons-split.mjs';
import { splashHtml } from './scripts/splash-html.mjs';
import { startUpChunks } from './scripts/start-up-chunks.mjs';
import { startUpPreload } from './scripts/start-up-preload.mjs';
import { OPERATOR_ADDRESSES } from './src/editions/operator-addresses.ts';

const IONIC_COMPONENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

// One build per edition: EDITION and the build settings come from the environment or an uncommitted .env.
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  return {
    plugins: [
      gzipServers(),
      ionicReactUnused(),
      ioniconsSplit(),
      react(),
      i18nAssets(),
      splashHtml(env.EDITION ?? ''),
      startUpChunks(),
      startUpPreload(),
      licenceNotices(),
      policyHtml(env, OPERATOR_ADDRESSES),
    ],
    base: './',
    define: {
      __BUILD_SETTINGS__: JSON.stringify(buildSettingsFromEnv(env)),
      __EDITION__: JSON.stringify(env.EDITION ?? ''),
      __TEST_BUILD__: JSON.stringify(env.TEST_BUILD === '1'),
    },
    build: {
      manifest: true,
      // No preload lists of each lazy chunk's scripts in the first bundle (they grow with every route): a chunk
      // fetches its own imports as it loads, and the shell loads a page before it opens it.
      modulePreload: false,
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        // @ionic/core marks only its components folder side-effect free; the package root says nothing, so the bundler
        // would keep every component. Tied to the pinned @ionic/core version (see ionic-tree-shaking.test.ts).
        treeshake: { moduleSideEffects: [{ test: IONIC_COMPONENTS, sideEffects: false }] },
      },
    },
    server: { host: '127.0.0.1', port: Number(env.APP_PORT ?? 8100), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(env.APP_PORT ?? 8100), strictPort: true },
  };
});
