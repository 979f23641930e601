/*
 * Takes the router sheet from its choices to the opened page, using sandbox routers for the full
 * path and hand-made records for the labels. Page moves and sheet closings are recorded in lists,
 * so a case can show that nothing further happened as well as what did.
 */
import { ClientModel } from '../../../models/client-model';
import { useFakeRouter } from '../../../test/fake-router';
import { withSignedInRequestSandbox } from '../../../test/solicitations-sandbox';
import { AnlixEquipment, AnlixService } from '../../anlix/public';
import { routersSection } from './device-sections';
import { RouterChooser } from './router-chooser';

let moves: string[];

withSignedInRequestSandbox();
beforeEach(() => {
  moves = useFakeRouter('/home');
  ClientModel.appClientParametersId = 1;
});

describe('router chooser', () => {
  it('waits for both choices, opens the router page, and after a failed query opens nothing', async () => {
    const routers = routersSection(new AnlixService());
    await routers.load();
    // The chooser reads the list through this function on each use, so later changes to the
    // section's routers reach it.
    const c = new RouterChooser(() => routers.value);
    const closed: string[] = [];
    const close = () => void closed.push('closed');
    c.chooseDevice(String(routers.value[0].id));
    // Only the router is chosen so far, so this returns before any query.
    await c.goToAnlixPage(close);
    expect(moves).toEqual([]);
    c.chooseFrequency('1');
    await c.goToAnlixPage(close);
    expect(moves).toEqual(['push /anlix']);
    expect(closed).toEqual(['closed']);
    // The same router is no longer known to the platform: the earlier record must not open again.
    Object.assign(routers.value[0], { serialNumber: 'desconhecido', mac: undefined, tagNumber: undefined });
    // Both choices are still set from the successful opening, so this call gets as far as the
    // query, which now fails.
    await c.goToAnlixPage(close);
    expect(c.hasDeviceError).toBe(true);
    expect(moves).toEqual(['push /anlix']);
    expect(closed).toEqual(['closed']);
    c.resetAnlixVariables();
    expect([c.hasDeviceError, c.selectedDevice, c.selectedFrequency]).toEqual([false, '', '']);
  });

  it('offers each router under its id, labelled by title, else serial number, MAC or tag; one without any is left out', () => {
    // Record 2 shows that the serial number goes before the MAC, and record 3 that the MAC goes
    // before the tag.
    const equipments = [
      { id: 1, title: 'Sala', serialNumber: 'SN1' },
      { id: 2, serialNumber: 'SN2', mac: 'AA' },
      { id: 3, mac: 'BB', tagNumber: 'T3' },
      { id: 4, tagNumber: 'T4' },
      { id: 5 },
    ].map((fields) => Object.assign(new AnlixEquipment(), fields));
    const c = new RouterChooser(() => equipments);
    expect([...c.anlixDevicesOptions.entries()]).toEqual([
      ['1', 'Sala'],
      ['2', 'SN2'],
      ['3', 'BB'],
      ['4', 'T4'],
    ]);
  });

  it('a chosen router that is no longer listed shows the error and opens nothing', async () => {
    // With an empty list the key 7 matches no router, so the error is set without a query.
    const c = new RouterChooser(() => []);
    c.chooseDevice('7');
    c.chooseFrequency('2');
    await c.goToAnlixPage(() => undefined);
    expect([c.hasDeviceError, moves]).toEqual([true, []]);
  });
});
