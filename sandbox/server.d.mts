// Types of the sandbox's entry for the unit tests that start it.
export const API_PREFIX: string;
export const DEFAULT_API_PORT: number;
export const DEFAULT_TOKEN_PORT: number;

export interface SandboxCustomer {
  /**
   * Compared as a string with the bearer token's `personid` claim to find the signed-in customer.
   */
  personId: number;
  username: string;
  password: string;
  name: string;
  email: string;
  document: string;
  phone: string;
  lgpdTermsRead: boolean;
}

export interface SandboxState {
  operator: { parametersId: number; displayName: string; apiToken: string; clientId: string; clientSecret: string };
  customers: SandboxCustomer[];
  /** API paths as registered that answer 200 with an empty body. */
  emptyReplies: Set<string>;
  /**
   * Reaches the entries not typed above, such as `slowReplies`, a Map from "METHOD /route" to
   * milliseconds.
   */
  [name: string]: unknown;
}

export interface AnsweredRequest {
  method: string;
  path: string;
  status: number;
}

export interface Sandbox {
  ctx: Record<string, unknown>;
  /**
   * The same live object the hooks read on each request, so a test can change it while the sandbox
   * runs.
   */
  state: SandboxState;
  requests: {
    answered: AnsweredRequest[];
    waitForRequest(match: string | RegExp | ((entry: AnsweredRequest) => boolean), options?: { count?: number; timeout?: number }): Promise<void>;
    idle(options?: { timeout?: number }): Promise<void>;
  };
  /**
   * The port actually bound: with option 0 it is the free one picked.
   */
  apiPort: number;
  tokenPort: number;
  /**
   * Releases held slow replies before closing both servers.
   */
  close(): Promise<void>;
}

export function startSandbox(options?: {
  apiPort?: number;
  tokenPort?: number;
  accessLifetime?: number;
  logger?: boolean;
}): Promise<Sandbox>;
