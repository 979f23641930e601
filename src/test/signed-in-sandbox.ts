import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { useMemoryPlatform } from './memory-platform';
import { startTestSandbox, type TestSandbox } from './sandbox-erp';
import { signInThroughSandbox } from './sandbox-session';

type MemoryPlatform = ReturnType<typeof useMemoryPlatform>;

export interface SignedInSandboxOptions {
  /** How the customer signs in; the demo customer maria by default. */
  signIn?: (sandbox: TestSandbox) => Promise<unknown>;
  platform?: Parameters<typeof useMemoryPlatform>[0];
  /** A new sandbox for every test, its demo data untouched, instead of one for the file. */
  fresh?: boolean;
}

/**
 * A sandbox for the file's tests; before each test a fresh memory platform, then `prepare` (the file's own state
 * for the test), then the customer signed in at the sandbox.
 */
export function withSignedInSandbox(
  prepare?: (sandbox: TestSandbox, platform: MemoryPlatform) => void | Promise<void>,
  { signIn = (s) => signInThroughSandbox(s, 'maria'), platform, fresh = false }: SignedInSandboxOptions = {},
): () => TestSandbox {
  let sandbox: TestSandbox | undefined;
  const start = async () => void (sandbox = await startTestSandbox());
  const close = () => sandbox?.close();
  if (fresh) {
    beforeEach(start);
    afterEach(close);
  } else {
    beforeAll(start);
    afterAll(close);
  }
  beforeEach(async () => {
    const memory = useMemoryPlatform(platform);
    await prepare?.(sandbox!, memory);
    await signIn(sandbox!);
  });
  return () => sandbox!;
}
