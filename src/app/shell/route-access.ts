import { registry } from '../di/registry';
import { Session } from '../session/session';
import { ClientModel } from '../../models/client-model';
import { RouteAccess, type RouteDefinition } from './route-definition';

/** Whether a customer is signed in: by password or through the quick login's session in memory. */
export function hasSession(): boolean {
  return ClientModel.isSignedIn || registry.findIfRegistered(Session)?.isQuickLogin === true;
}

/** Whether the route may show now; a signed-in route waits for a session. */
export function mayShow(route: RouteDefinition): boolean {
  return route.access !== RouteAccess.signedIn || hasSession();
}
