/*
 * Keeps device push registrations in a Map under ids it hands out, and removes them by that id.
 * Registering works without a sign-in, while deleting needs one.
 */
import { fail, ok } from '../envelope.mjs';

/** Registration of a device's push token, and its deletion at sign-out. */
export async function registerPushRegistration(app, ctx) {
  const state = ctx.state;
  state.pushRegistrations = new Map();
  state.pushDeleteRequests = [];
  // Only ever goes up, so the first id is 1 and a deleted id is not given out again.
  let lastId = 0;

  app.post('/pushnotification/autoregister', async (request, reply) => {
    const { tokenDevice, type, googleServiceVersion, appClientParametersId } = request.query;
    if (!tokenDevice) return reply.code(400).send(fail('Token do dispositivo ausente.'));
    lastId += 1;
    const personId = ctx.customerOf(request)?.personId;
    state.pushRegistrations.set(lastId, { tokenDevice, type, googleServiceVersion, appClientParametersId, personId });
    return ok({ id: lastId });
  });

  app.put('/pushnotification/delete', async (request, reply) => {
    const id = request.query.id;
    // Recorded before the sign-in check, so refused requests are listed too.
    state.pushDeleteRequests.push(id);
    if (!ctx.requireCustomer(request, reply)) return reply;
    // The keys are numbers, hence the conversion. `delete` returns false for an unknown or already
    // removed id, which gives the 404.
    if (!state.pushRegistrations.delete(Number(id))) return reply.code(404).send(fail('Registro não encontrado.'));
    return ok(true);
  });
}
