import { ClientModel } from '../models/client-model';
import { afterEach, beforeEach } from 'vitest';
import { useMemoryPlatform } from './memory-platform';
import { startTestSandbox, type TestSandbox } from './sandbox-erp';
import { signedInForRequests } from './solicitations-sandbox';

/** A new sandbox for every test, its demo data untouched, with a demo customer signed in and the operator's token and parameters. */
export function withFreshSignedInSandbox(username = 'maria'): () => TestSandbox {
  let sandbox: TestSandbox | undefined;
  beforeEach(async () => {
    sandbox = await startTestSandbox();
    useMemoryPlatform();
    await signedInForRequests(sandbox, username);
    ClientModel.apiToken = sandbox.state.operator.apiToken;
    ClientModel.appClientParametersId = sandbox.state.operator.parametersId;
  });
  afterEach(() => sandbox?.close());
  return () => sandbox!;
}
