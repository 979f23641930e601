import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { SignaturesController } from './signatures-controller';
import { SignaturesService } from './signatures-service';

/** "/signatures": a new controller, loading at once, the app-wide controller and, lazily, the service. */
export function SignaturesBinding(scope: string): void {
  GlobalController.find();
  if (!registry.isRegistered(SignaturesController)) void registry.put(SignaturesController, new SignaturesController(), scope).onInit();
  registry.lazyPut(SignaturesService, () => new SignaturesService(), scope);
}
