import { tr } from '../../app/i18n/translation-service';
import type { MVNOPlanModel } from '../../models/mvno-plan-model';
import { presentBottomSheet } from '../../ui/sheets/present-bottom-sheet';
import { UnlockByTrustEnum } from '../connections/public';
import { registerMyContractController, type MyContractController } from '../my-contract/public';
import { ShowMVNOConsumption } from '../mvno/public';
import { AnlixDetailBottomSheetAdapter } from './adapters/anlix-detail-bottom-sheet-adapter';
import { PermissionBottomSheetAdpter } from './adapters/permission-bottom-sheet-adapter';
import { UnlockByTrustView } from './adapters/unlock-by-trust-view';
import type { HomeController } from './home-controller';

/** The one-time notification permission sheet; not waited for. */
export function openPermissionSheet(controller: HomeController): void {
  void presentBottomSheet((close) => <PermissionBottomSheetAdpter controller={controller} close={close} />, {
    height: 0.8,
    label: tr('h_notifications_disabled'),
    testId: 'sheet-permission',
  });
}

/**
 * The unlock-by-trust sheet; answers when it has closed. The contracts page's controller is prepared with it,
 * and loads again after an unlock, so that page shows the contract as it is now.
 */
export async function openUnlockSheet(controller: HomeController): Promise<void> {
  let contracts: MyContractController | undefined;
  await presentBottomSheet(
    (close) => {
      contracts ??= registerMyContractController();
      return <UnlockByTrustView controller={controller.unlock} close={close} />;
    },
    { height: 0.65, label: tr('h_unlock_by_trust'), testId: 'sheet-unlock' },
  );
  if (controller.unlock.unlockByTrustState === UnlockByTrustEnum.success) void contracts?.refresh();
}

/** The router chooser; whatever closes it, the next opening starts with nothing chosen. */
export async function openRouterSheet(controller: HomeController): Promise<void> {
  await presentBottomSheet((close) => <AnlixDetailBottomSheetAdapter controller={controller.router} close={close} />, {
    height: 0.8,
    label: tr('h_device_monitoring'),
    testId: 'sheet-router',
  });
  controller.router.resetAnlixVariables();
}

/** One mobile line's consumption. */
export function openConsumptionSheet(plans: MVNOPlanModel[]): Promise<void> {
  return presentBottomSheet(
    () => (
      <div className="home-sheet">
        <ShowMVNOConsumption plans={plans} />
      </div>
    ),
    {
    height: 0.6,
      label: tr('mv_data_consumption'),
      testId: 'sheet-consumption',
    },
  );
}
