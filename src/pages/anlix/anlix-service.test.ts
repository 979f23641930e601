/*
 * Runs the router loading code against a signed-in sandbox backend and checks both the results and
 * the device queries that reached it. The query list is emptied through the sandbox's setup
 * callback, so the assertions can compare it as a whole.
 */
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { AnlixController } from './anlix-controller';
import { AnlixService } from './anlix-service';
import { loadEquipment, loadRouterArgs } from './load-router';
import { AnlixEquipment } from './models/anlix-equipment';

/**
 * Calls sandbox lazily, which is why it can stand above the constant it uses.
 */
const deviceQueries = () => sandbox().state.anlixRequests as string[];

const sandbox = withSignedInSandbox(() => {
  // Setting the length empties the sandbox's own array in place, so it keeps recording into the
  // same one.
  deviceQueries().length = 0;
});

describe('router loading against the sandbox', () => {
  it('reads the integrated equipment and a router record by the URI-encoded MAC when there is no serial number', async () => {
    const service = new AnlixService();
    const equipment = await loadEquipment(service);
    expect(equipment.data!.map((e) => e.id)).toEqual([4401, 4402]);
    const result = await loadRouterArgs(service, equipment.data![1], '2');
    expect(result.success).toBe(true);
    expect([result.data!.deviceName, result.data!.frequency, result.data!.device.wifiPower5ghz]).toEqual(['', '2', 25]);
    // The MAC stands in for the missing serial number, with each colon encoded as %3A. The chosen
    // band is not part of the query; it only comes back in the result.
    expect(deviceQueries()).toEqual(['deviceId=AA%3ABB%3ACC%3A00%3A11%3A33&integratorEnum=1&integrationId=55']);
  });

  it.each([
    ['no device id', { integrationId: 55 }],
    ['no integration id', { serialNumber: 'ANLX-SN-0001' }],
  ])('with %s asks nothing and fails', async (_case, equipment) => {
    const result = await loadRouterArgs(new AnlixService(), AnlixEquipment.fromJson(equipment), '1');
    expect(result.success).toBe(false);
    // The empty list shows that the missing id is noticed before any request is sent.
    expect(deviceQueries()).toEqual([]);
  });

  it("an unknown device fails with the ERP's message", async () => {
    const result = await new AnlixService().getIntegratedDeviceData('nope', '55');
    expect(result).toMatchObject({ success: false, message: 'Equipamento não encontrado na plataforma.' });
  });

  it('a page opened without a record loads the first router on 2.4 GHz; leaving masks the password and drops the record', async () => {
    const controller = new AnlixController(undefined);
    await controller.loadFirstRouter();
    expect([controller.load, controller.args?.deviceName, controller.args?.frequency]).toEqual(['ready', 'Roteador Sala', '1']);
    // Unmasks the password first, so that the masked state checked below can only come from
    // onClose.
    controller.togglePassword();
    controller.onClose();
    expect([controller.isPasswordHidden, controller.args]).toEqual([true, undefined]);
  });
});
