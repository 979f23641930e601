import { ClientModel } from '../models/client-model';
import type { TestSandbox } from './sandbox-erp';
import { withSignedInSandbox } from './signed-in-sandbox';
import { signedInForRequests } from './solicitations-sandbox';

/** A new sandbox for every test, its demo data untouched, with a demo customer signed in and the operator's token and parameters. */
export function withFreshSignedInSandbox(username = 'maria'): () => TestSandbox {
  return withSignedInSandbox(undefined, {
    fresh: true,
    signIn: async (sandbox) => {
      await signedInForRequests(sandbox, username);
      ClientModel.apiToken = sandbox.state.operator.apiToken;
      ClientModel.appClientParametersId = sandbox.state.operator.parametersId;
    },
  });
}
