import { registry } from '../../app/di/registry';
import { ProfileController } from './profile-controller';
import { ProfileService } from './profile-service';

/** "/profile": a new controller (a registered one stays in use) and, lazily, the service. */
export function ProfileBinding(scope: string): void {
  if (!registry.isRegistered(ProfileController)) registry.put(ProfileController, new ProfileController(), scope).onInit();
  registry.lazyPut(ProfileService, () => new ProfileService(), scope);
}
