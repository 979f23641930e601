import type { CieloAuthenticationModel } from './cielo-authentication-model';

type Resolve = (outcome: CieloAuthenticationModel | undefined) => void;

let pending: Resolve | undefined;

/** Runs `open` and answers what the 3-D Secure route closes with: its outcome, or nothing after a back. */
export function awaitAuthenticationRoute(open: () => void): Promise<CieloAuthenticationModel | undefined> {
  return new Promise((resolve) => {
    pending?.(undefined);
    pending = resolve;
    open();
  });
}

/** The 3-D Secure route has left the stack. */
export function authenticationRouteClosed(outcome: CieloAuthenticationModel | undefined): void {
  const resolve = pending;
  pending = undefined;
  resolve?.(outcome);
}
