import { logError } from '../../app/util/log';

let showing = false;

/** Opens the recurring payment center sheet and returns at once; the sheet's code loads with the first opening. */
export const RecurrenceCenterPage = {
  open(): void {
    if (showing) return;
    showing = true;
    import('./recurrence-center-sheet')
      .then(({ presentRecurrenceCenter }) => presentRecurrenceCenter())
      .catch((error: unknown) => logError('RecurrenceCenterPage', 'open', error))
      .finally(() => {
        showing = false;
      });
  },
};
