import type { Sandbox, SandboxCustomer } from './server.mjs';

export function passwordGrant(
  sandbox: Pick<Sandbox, 'state' | 'tokenPort'>,
  username: string,
): Promise<{ token: Record<string, unknown>; customer: SandboxCustomer }>;
