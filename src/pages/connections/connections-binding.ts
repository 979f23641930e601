import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { ConnectionsController } from './connections-controller';

/** "/connections": a new controller and the app-wide controller. The controller makes its services per call. */
export function ConnectionsBinding(scope: string): void {
  GlobalController.find();
  if (!registry.isRegistered(ConnectionsController)) registry.put(ConnectionsController, new ConnectionsController(), scope).onInit();
}
