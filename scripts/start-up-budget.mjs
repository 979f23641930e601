import { constants, gzipSync } from 'node:zlib';

// The most JavaScript (gzip) the app may fetch before its login page is interactive; the build and a browser test check it.
export const START_UP_BUDGET_BYTES = 199 * 1024;

// Static files are compressed once, so at the best level; the test server and the demo send them so.
export const gzipBest = (bytes) => gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });

/** The gzip size of a file's bytes, as the build report and the browser test both count it. */
export const gzipSize = (bytes) => gzipBest(bytes).length;

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

// Ionic's own run-time imports that the start-up does not fetch in a browser or on Android (pinned @ionic/core;
// scripts/build-plugins.test.mjs checks them): on iOS only, the status-bar tap and the input shims of the app
// element; never, the page transitions the outlet would fetch, since the shell gives it its own.
export const IOS_ONLY_HELPERS = ['node_modules/@ionic/core/components/p-CpcdCRug.js', 'node_modules/@ionic/core/components/p-DcrAT6v8.js'];
export const UNFETCHED_TRANSITIONS = ['node_modules/@ionic/core/components/p-CDvyV0r0.js', 'node_modules/@ionic/core/components/p-DSuBagxs.js'];
