import { startSandbox } from '../../sandbox/server.mjs';
import { setErpPortsForTests } from '../app/requests/erp-url';
import { ClientModel } from '../models/client-model';

export type TestSandbox = Awaited<ReturnType<typeof startSandbox>>;

/** A fresh ERP sandbox on free ports, with the request URLs pointed at it. */
export async function startTestSandbox(): Promise<TestSandbox> {
  const sandbox = await startSandbox({ apiPort: 0, tokenPort: 0 });
  setErpPortsForTests({ api: sandbox.apiPort, token: sandbox.tokenPort });
  ClientModel.erpHost = 'http://127.0.0.1';
  return sandbox;
}
