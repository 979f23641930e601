import { gzipSync } from 'node:zlib';

// The most JavaScript (gzip) the app may fetch before its login page is interactive; the build and a browser test check it.
export const START_UP_BUDGET_BYTES = 200 * 1024;

/** The gzip size of a file's bytes, as the build report and the browser test both count it. */
export const gzipSize = (bytes) => gzipSync(bytes).length;

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
