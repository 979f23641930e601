import { sandboxPorts } from './erp-ports.mjs';
import { startStaticServer } from './static-server.mjs';

// The component kit gallery, built with the app by e2e/run.mjs (never part of the product) into E2E_KIT_DIST.
let server;
let sandboxOfTest;

/** The kit gallery's address, talking to `sandbox`; its server starts on first use. */
export async function kitUrl(sandbox) {
  const folder = process.env.E2E_KIT_DIST;
  if (!folder) throw new Error('E2E_KIT_DIST names no kit build: run the browser tests through e2e/run.mjs');
  sandboxOfTest = sandbox;
  server ??= startStaticServer(folder, { placeholders: () => sandboxPorts(sandboxOfTest) });
  return `http://127.0.0.1:${(await server).port}/`;
}
