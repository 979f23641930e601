import { Content } from '../../ui/elements/content';
import { registry } from '../../app/di/registry';
import { tr } from '../../app/i18n/translation-service';
import { hideKeyboard } from '../../app/util/keyboard';
import { presentBoundSheet } from '../../ui/sheets/present-bound';
import { RecurrenceCenterBody } from './recurrence-center-body';
import { RecurrenceCenterController } from './recurrence-center-controller';
import { RecurrenceCenterService } from './recurrence-center-service';

// The body is 80 % of the screen; the sheet holds it with its handle.
const SHEET_HEIGHT = 0.85;

/** The registered controller, or a new one with a new service registered for the sheet's scope, started as it is registered. */
function RecurrenceCenterBinding(scope: string): RecurrenceCenterController {
  const found = registry.findIfRegistered(RecurrenceCenterController);
  if (found) return found;
  const service = registry.findOrPut(RecurrenceCenterService, () => new RecurrenceCenterService(), scope);
  const controller = registry.put(RecurrenceCenterController, new RecurrenceCenterController(service), scope);
  controller.onInit();
  return controller;
}

/**
 * Shows the recurring payment center and answers once it has closed, its controller and service deleted.
 * Dragging it down or the back gesture close it only from the list; elsewhere they step back.
 */
export async function presentRecurrenceCenter(): Promise<void> {
  let closing = false;
  await presentBoundSheet<RecurrenceCenterController, void>({
    binding: RecurrenceCenterBinding,
    build: (controller, close) => (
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
    modal: (controller) => ({
      initialBreakpoint: SHEET_HEIGHT,
      breakpoints: [0, SHEET_HEIGHT],
      handle: true,
      className: 'rc-sheet',
      'aria-label': tr('f_r_c_center_title'),
      canDismiss: async () => closing || controller.backStep(),
      ...({ 'data-testid': 'recurrence-center' } as object),
    }),
    fallback: undefined,
    settle: hideKeyboard,
  });
}
