import { registry } from '../../app/di/registry';
import { MVNOController } from './mvno-controller';
import { MVNOService } from './mvno-service';

/** "/mvno": a new controller, which loads the lines, and, lazily, the service. */
export function MVNOBinding(scope: string): void {
  if (!registry.isRegistered(MVNOController)) registry.put(MVNOController, new MVNOController(), scope).onInit();
  registry.lazyPut(MVNOService, () => new MVNOService(), scope);
}
