import { Content } from '../../ui/elements/content';
import { registry } from '../../app/di/registry';
import { tr } from '../../app/i18n/translation-service';
import { hideKeyboard } from '../../app/util/keyboard';
import { presentModal } from '../../ui/sheets/present-modal';
import { RecurrenceCenterBody } from './recurrence-center-body';
import { RecurrenceCenterController } from './recurrence-center-controller';
import { RecurrenceCenterService } from './recurrence-center-service';

// The body is 80 % of the screen; the sheet holds it with its handle.
const SHEET_HEIGHT = 0.85;

/** The registered controller, or a new one with a new service, started as it is registered. */
function controllerOfSheet(): RecurrenceCenterController {
  const found = registry.findIfRegistered(RecurrenceCenterController);
  if (found) return found;
  const service = registry.findOrPut(RecurrenceCenterService, () => new RecurrenceCenterService());
  const controller = registry.put(RecurrenceCenterController, new RecurrenceCenterController(service));
  controller.onInit();
  return controller;
}

/**
 * Shows the recurring payment center and answers once it has closed, its controller and service deleted.
 * Dragging it down or the back gesture close it only from the list; elsewhere they step back.
 */
export async function presentRecurrenceCenter(): Promise<void> {
  const controller = controllerOfSheet();
  let closing = false;
  await presentModal<void>(
    (close) => (
      <Content className="rc-sheet-content" scrollY={false}>
        <RecurrenceCenterBody
          controller={controller}
          onClose={() => {
            closing = true;
            close();
          }}
        />
      </Content>
    ),
    {
      initialBreakpoint: SHEET_HEIGHT,
      breakpoints: [0, SHEET_HEIGHT],
      handle: true,
      className: 'rc-sheet',
      'aria-label': tr('f_r_c_center_title'),
      canDismiss: async () => closing || controller.backStep(),
      ...({ 'data-testid': 'recurrence-center' } as object),
    },
    undefined,
  );
  hideKeyboard();
  registry.delete(RecurrenceCenterController);
  registry.delete(RecurrenceCenterService);
}
