import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { ConnectionService } from './connection-service';
import { ConnectionsController } from './connections-controller';

/** "/connections": a new controller, the app-wide controller and, lazily, the service. */
export function ConnectionsBinding(scope: string): void {
  GlobalController.find();
  if (!registry.isRegistered(ConnectionsController)) registry.put(ConnectionsController, new ConnectionsController(), scope).onInit();
  registry.lazyPut(ConnectionService, () => new ConnectionService(), scope);
}
