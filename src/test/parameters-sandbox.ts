import { vi } from 'vitest';
import { resetParametersFetchForTests } from '../app/parameters/parameters-service';
import { ClientModel } from '../models/client-model';
import { ClientParametersModel } from '../models/client-parameters-model';
import { parametersStore } from '../models/parameters-store';
import { startTestSandbox, type TestSandbox } from './sandbox-erp';

/**
 * A fresh sandbox for the parameters fetch, on the memory platform set up first: no fetch remembered, the
 * operator's token and parameter set id, an empty set published, and every URL the app fetches recorded.
 */
export async function startParametersSandbox(): Promise<{ sandbox: TestSandbox; fetches: string[] }> {
  resetParametersFetchForTests();
  const sandbox = await startTestSandbox();
  ClientModel.apiToken = sandbox.state.operator.apiToken;
  ClientModel.appClientParametersId = 1;
  parametersStore.publish(new ClientParametersModel());
  const fetches: string[] = [];
  const send = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => (fetches.push(String(input)), send(input, init)));
  return { sandbox, fetches };
}
