import { registry } from '../../app/di/registry';
import { AnlixController } from './anlix-controller';
import { AnlixService } from './anlix-service';
import type { RouterPageArgs } from './router-page-args';

/** "/anlix": a new controller for the record it was opened with and, lazily, the service. */
export function AnlixBinding(scope: string, args: RouterPageArgs | undefined): void {
  registry.delete(AnlixController);
  registry.put(AnlixController, new AnlixController(args), scope);
  registry.lazyPut(AnlixService, () => new AnlixService(), scope);
}
