/*
 * Parses both demo parameter sets with the app's own models and checks what comes out, so that a
 * change in either the seed data or the readers shows up here. The full set proves that switches,
 * menus and embedded files survive the reading; the sparse one pins how odd or missing values are
 * treated.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigPrefesModel } from '../../src/app/repository/app-config-prefs-model';
import { ClientParametersModel } from '../../src/models/client-parameters-model';
import { seedOperator } from './operator.mjs';
import { seedParameterSets } from './parameters.mjs';

// The demo parameter sets must read with the app's own models, or the demo starts with an empty set.
describe('sandbox parameter sets', () => {
  // Runs while the tests are being collected, so an unreadable image file fails the whole suite,
  // not one test.
  const sets = seedParameterSets(seedOperator());

  it('the main set turns every switch and menu on and carries the images', () => {
    const set = ClientParametersModel.fromJson(sets.get(1));
    expect(set.companyName).toBe('Lumora Fibra');
    // The expectation is built from the parsed keys, so a menu the model knows but the seed leaves
    // off fails the test.
    expect(set.menusAllowed?.toJson()).toEqual(Object.fromEntries(Object.keys(set.menusAllowed!.toJson()).map((k) => [k, true])));
    expect([set.allowPaymentCard, set.allowRecurrences, set.allowNotices, set.allowAnlix]).toEqual([true, true, true, true]);
    expect(set.splashLogo).toMatch(/^data:image\/png;base64,/);
    const appearance = AppConfigPrefesModel.fromJson(sets.get(1), true);
    expect(appearance.splashLogo?.value).toMatch(/^data:image\/png;base64,/);
    expect(appearance.lgpdTermsFile?.[0].name).toBe('termos-lgpd.pdf');
  });

  it('the basic set reads its shorthand colour and leaves most switches off', () => {
    const set = ClientParametersModel.fromJson(sets.get(2));
    expect(set.primaryColor).toBe('#00aa55');
    expect(set.secondaryColor).toBeUndefined();
    // In order: the number 0, the text 'true', a menu sent as '0' and a menu sent as '1'.
    expect([set.allowPaymentCard, set.allowDocuments, set.menusAllowed?.news, set.menusAllowed?.collection]).toEqual([false, false, false, true]);
    expect(set.companyEmail).toBeUndefined();
  });
});
