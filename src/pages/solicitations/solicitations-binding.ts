import { registry } from '../../app/di/registry';
import { SolicitationsController } from './solicitations-controller';

/** "/solicitations": a new list controller, which starts loading. */
export function SolicitationsBinding(scope: string): void {
  if (!registry.isRegistered(SolicitationsController)) {
    void registry.put(SolicitationsController, new SolicitationsController(), scope).onInit();
  }
}
