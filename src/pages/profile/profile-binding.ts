import { registry } from '../../app/di/registry';
import { ProfileController } from './profile-controller';

/** "/profile": a new controller, started (a registered one stays in use). The controller makes its services per call. */
export function ProfileBinding(scope: string): void {
  if (!registry.isRegistered(ProfileController)) registry.put(ProfileController, new ProfileController(), scope).onInit();
}
