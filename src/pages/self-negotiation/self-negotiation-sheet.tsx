/*
 * Opens the negotiation flow as a bottom sheet and resolves when it is over. The binding puts the
 * service and the controller in the registry under the sheet's scope, the build step gives the
 * controller its closer and renders the page, and the settle step delays the end until the
 * clean-up is done.
 */
import { registry } from '../../app/di/registry';
import { tr } from '../../app/i18n/translation-service';
import { hideKeyboard } from '../../app/util/keyboard';
import { BottomSheetContent, bottomSheetModal } from '../../ui/sheets/present-bottom-sheet';
import { presentBoundSheet } from '../../ui/sheets/present-bound';
import type { SelfNegotiationContractModel } from './models/self-negotiation-models';
import { SelfNegotiationController } from './self-negotiation-controller';
import { SelfNegotiationPage } from './self-negotiation-page';
import { SelfNegotiationService } from './self-negotiation-service';

/**
 * Milliseconds that the settle step waits before it hides the keyboard.
 */
const CLEAN_UP_DELAY_MS = 250;

/** Registers the sheet's service and controller for its scope (a registered controller is kept, with its contracts). */
function SelfNegotiationBinding(scope: string, contracts: readonly SelfNegotiationContractModel[]): SelfNegotiationController {
  // Comes first because the controller's factory below captures this service.
  const service = registry.findOrPut(SelfNegotiationService, () => new SelfNegotiationService(), scope);
  return registry.findOrPut(
    SelfNegotiationController,
    () => {
      // `onInit` runs inside the factory, so it happens once per created controller and not again
      // when a registered one is found.
      const controller = new SelfNegotiationController(service, contracts);
      controller.onInit();
      return controller;
    },
    scope,
  );
}

/** Shows the sheet and answers once it has closed and its controller and service are gone. */
export async function presentSelfNegotiationSheet(contracts: readonly SelfNegotiationContractModel[]): Promise<void> {
  await presentBoundSheet<SelfNegotiationController, void>({
    binding: (scope) => SelfNegotiationBinding(scope, contracts),
    build: (controller, close) => {
      // Set before the page is rendered, so the controller can already close the sheet when the
      // first view appears.
      controller.setCloser(close);
      return (
        <BottomSheetContent>
          <SelfNegotiationPage controller={controller} />
        </BottomSheetContent>
      );
    },
    modal: bottomSheetModal({ height: 0.9, maxHeight: 0.9, label: tr('f_s_n_contract_headline'), testId: 'sheet-self-negotiation', fitContent: true }),
    fallback: undefined,
    settle: async () => {
      await new Promise((resolve) => setTimeout(resolve, CLEAN_UP_DELAY_MS));
      hideKeyboard();
    },
  });
}
