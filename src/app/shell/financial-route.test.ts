/*
 * Crosses the stored warning flag with the operator's recurrence setting and checks which route
 * comes out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClientModel } from '../../models/client-model';
import { ClientParametersModel } from '../../models/client-parameters-model';
import { memoryPreferences, preferences } from '../../platform/preferences';
import { storageKey, StorageName } from '../repository/storage-name';
import { getFinancialRoute } from './financial-route';

// The parameters are static state shared by every test, so a case's setting would otherwise
// outlive it.
afterEach(() => {
  ClientModel.parameters = new ClientParametersModel();
});

describe('getFinancialRoute', () => {
  let store: ReturnType<typeof memoryPreferences>;
  beforeEach(() => {
    store = memoryPreferences();
    preferences.use(store);
  });

  // A flag never stored counts like 'true', so the first row still warns; a missing
  // allowRecurrences counts like false and opens the invoices.
  it.each([
    [undefined, true, '/recurrencewarning'],
    ['true', true, '/recurrencewarning'],
    ['false', true, '/financial'],
    [undefined, false, '/financial'],
    [undefined, undefined, '/financial'],
  ])('warning flag %s and allowRecurrences %s open %s', async (flag, allow, route) => {
    if (flag !== undefined) store.data.set(storageKey(StorageName.recurrenceWarning), flag);
    ClientModel.parameters = ClientParametersModel.fromJson(allow === undefined ? {} : { allowRecurrences: allow });
    expect(await getFinancialRoute()).toBe(route);
  });
});
