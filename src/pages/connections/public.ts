// What other features use of the connection diagnostics: the unlock by trust and the blocked check.
export { ConnectionService } from './connection-service';
