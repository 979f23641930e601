import { registry } from '../../app/di/registry';
import { tr } from '../../app/i18n/translation-service';
import { presentBottomSheet } from '../../ui/sheets/present-bottom-sheet';
import type { SelfNegotiationContractModel } from './models/self-negotiation-models';
import { SelfNegotiationController } from './self-negotiation-controller';
import { SelfNegotiationPage } from './self-negotiation-page';
import { SelfNegotiationService } from './self-negotiation-service';

const CLEAN_UP_DELAY_MS = 250;

/** Registers the sheet's service and controller (a registered controller is kept, with its contracts). */
export function SelfNegotiationBinding(contracts: readonly SelfNegotiationContractModel[]): SelfNegotiationController {
  const service = registry.findOrPut(SelfNegotiationService, () => new SelfNegotiationService());
  return registry.findOrPut(SelfNegotiationController, () => {
    const controller = new SelfNegotiationController(service, contracts);
    controller.onInit();
    return controller;
  });
}

/** Shows the sheet and answers once it has closed and its controller and service are gone. */
export async function presentSelfNegotiationSheet(contracts: readonly SelfNegotiationContractModel[]): Promise<void> {
  const controller = SelfNegotiationBinding(contracts);
  await presentBottomSheet(
    (close) => {
      controller.setCloser(close);
      return <SelfNegotiationPage controller={controller} />;
    },
    { height: 0.9, maxHeight: 0.9, label: tr('f_s_n_contract_headline'), testId: 'sheet-self-negotiation', fitContent: true },
  );
  await new Promise((resolve) => setTimeout(resolve, CLEAN_UP_DELAY_MS));
  (document.activeElement as HTMLElement | null)?.blur?.();
  registry.delete(SelfNegotiationController);
  registry.delete(SelfNegotiationService);
}
