import type { ReturnData } from '../../app/requests/return-data';
import { AppRoutes } from '../../app/shell/app-routes';
import { navigation } from '../../app/shell/navigation';
import { AnlixService } from './anlix-service';
import { loadRouterArgs } from './load-router';
import type { AnlixEquipment } from './models/anlix-equipment';
import type { RouterPageArgs } from './router-page-args';

/** Home's "consult": loads the chosen router's record and opens "/anlix" with it; a failure stays on home. */
export async function openRouterPage(equipment: AnlixEquipment, frequency: string): Promise<ReturnData<RouterPageArgs>> {
  const result = await loadRouterArgs(new AnlixService(), equipment, frequency);
  if (result.success) navigation.toNamed(AppRoutes.anlix, { args: result.data });
  return result;
}
