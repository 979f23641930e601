import { registry } from '../../app/di/registry';
import { MVNOController } from './mvno-controller';

/** "/mvno": a new controller, which loads the lines. The controller makes its services per call. */
export function MVNOBinding(scope: string): void {
  if (!registry.isRegistered(MVNOController)) registry.put(MVNOController, new MVNOController(), scope).onInit();
}
