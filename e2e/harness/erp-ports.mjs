import { demoBuildEnv } from '../../scripts/demo-settings.mjs';

// The browser-test builds name the sandbox's ports by these placeholders; each worker's test server writes in
// the ports of the sandbox its current test runs against, so one build serves every worker and every test.
const API_PORT = 'kt-e2e-erp-api-port';
const TOKEN_PORT = 'kt-e2e-erp-token-port';

/** The build settings of the browser-test builds: the demo settings, with the ports left to the test server. */
export const testBuildEnv = () => demoBuildEnv({ apiPort: API_PORT, tokenPort: TOKEN_PORT });

/** What the test server writes in for the placeholders while `sandbox` answers. */
export const sandboxPorts = (sandbox) => ({ [API_PORT]: String(sandbox.apiPort), [TOKEN_PORT]: String(sandbox.tokenPort) });
