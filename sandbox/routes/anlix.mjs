/*
 * Answers two lookups from canned data: a customer's equipment list and one device's record. Both
 * stop at `ctx.requireCustomer` when no customer comes back, and both take the equipment from one
 * helper, so a device is found only through the list of the customer who asks.
 */
import { fail, ok } from '../envelope.mjs';
import { integratedEquipment, routerRecord } from '../data/router.mjs';

const MARIA = 1001;

/**
 * The router-management integration relayed by the ERP: the customer's integrated equipment and one router's
 * record by serial number, MAC or tag number. `state.anlixRequests` records the device queries as received.
 */
export async function registerAnlix(app, ctx) {
  const { state } = ctx;
  state.anlixRequests = [];

  const equipmentOf = (customer) => (customer.personId === MARIA ? structuredClone(integratedEquipment) : []);

  app.get('/Anlix/GetIntegratedPatrimonyForClient', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (Object.keys(request.query).length > 0) return reply.code(400).send(fail('Parâmetros inesperados.'));
    return ok(equipmentOf(customer));
  });

  app.get('/GetDeviceData', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const raw = request.raw.url.split('?')[1] ?? '';
    // Stored before the checks below, so queries answered with 400 or 404 are recorded too.
    state.anlixRequests.push(raw);
    const query = new URLSearchParams(raw);
    // Joining the keys tests names, order and repeats at once: a second `deviceId` makes the text
    // longer and gets 400.
    if ([...query.keys()].join(',') !== 'deviceId,integratorEnum,integrationId' || query.get('integratorEnum') !== '1') {
      return reply.code(400).send(fail('Parâmetros inválidos: deviceId, integratorEnum, integrationId.'));
    }
    const deviceId = query.get('deviceId');
    const equipment = equipmentOf(customer).find((e) => [e.serialNumber, e.mac, e.tagNumber].includes(deviceId));
    // Query values are text, so the equipment's id is turned into text before the strict
    // comparison.
    if (!equipment || String(equipment.integrationId) !== query.get('integrationId')) {
      return reply.code(404).send(fail('Equipamento não encontrado na plataforma.'));
    }
    return ok(routerRecord());
  });
}
