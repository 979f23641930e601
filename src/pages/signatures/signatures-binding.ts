import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { SignaturesController } from './signatures-controller';

/** "/signatures": a new controller, loading at once, and the app-wide controller. The controller makes its services per call. */
export function SignaturesBinding(scope: string): void {
  GlobalController.find();
  if (!registry.isRegistered(SignaturesController)) void registry.put(SignaturesController, new SignaturesController(), scope).onInit();
}
