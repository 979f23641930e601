import { registry } from '../../app/di/registry';
import { SolicitationsController } from './solicitations-controller';
import { SolicitationsService } from './solicitations-service';

/** "/solicitations": a new list controller, which starts loading, and, lazily, the service. */
export function SolicitationsBinding(scope: string): void {
  if (!registry.isRegistered(SolicitationsController)) {
    void registry.put(SolicitationsController, new SolicitationsController(), scope).onInit();
  }
  registry.lazyPut(SolicitationsService, () => new SolicitationsService(), scope);
}
