import { registry } from '../../app/di/registry';
import { navigation } from '../../app/shell/navigation';
import { AnlixController } from './anlix-controller';
import type { RouterPageArgs } from './router-page-args';

/** "/anlix": a new controller for the record it was opened with. */
export function AnlixBinding(scope: string): void {
  registry.delete(AnlixController);
  registry.put(AnlixController, new AnlixController(navigation.arguments as RouterPageArgs | undefined), scope);
}
