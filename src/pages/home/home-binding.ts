import { registry } from '../../app/di/registry';
import { GlobalController } from '../../app/global/global-controller';
import { HomeController } from './home-controller';
import { HomeDomain } from './home-domain';
import { HomeService } from './home-service';

/** "/home": the app-wide controller, lazily the service and its domain, then a new controller built on them. */
export function HomeBinding(scope: string): void {
  GlobalController.find();
  registry.lazyPut(HomeService, () => new HomeService(), scope);
  registry.lazyPut(HomeDomain, () => new HomeDomain(registry.find(HomeService)), scope);
  if (!registry.isRegistered(HomeController)) void registry.put(HomeController, new HomeController(registry.find(HomeDomain)), scope).onInit();
}
