// What other features use of the connection diagnostics: the unlock by trust and the blocked check.
export { ConnectionService } from './connection-service';
export { UnlockByTrust, type UnlockableContract } from './unlock-by-trust/unlock-by-trust';
export { UnlockByTrustEnum } from './unlock-by-trust/unlock-by-trust-enum';
