/*
 * Serves and updates the signed-in customer's profile, picture and password. Profile data lives in
 * `state.people` by person id, while the password stays on the customer record, first as plain
 * text and, after a change, as a salted digest. The profile update compares digests sent by the
 * app; the sign-in grant added here hashes the plain password it receives. Both must use the same
 * salt and digest form.
 */
import { createHash } from 'node:crypto';
import { fail, ok } from '../envelope.mjs';
import { DEMO_PASSWORD_SALT, seedPeople } from '../data/people.mjs';

const TEXT_FIELDS = ['name2', 'email', 'phone', 'cellPhone1', 'cellPhone2'];
// A compressed photo as base64 is larger than Fastify's default body limit.
const PICTURE_BODY_LIMIT = 8 * 1024 * 1024;
/**
 * Captures only the base64 part: "data:image/png;base64,AAAA" gives "AAAA". The media type may be
 * absent, but an empty payload does not match.
 */
const DATA_URL = /^data:[\w./+-]*;base64,([A-Za-z0-9+/]+={0,2})$/;

/**
 * The salt comes before the password and the result is lowercase hex; another order or form would
 * match no digest from the app.
 */
const digestOf = (salt, password) => createHash('sha1').update(salt + password, 'utf8').digest('hex');

/** The person-user service: the profile, its update with the password confirmation, and the picture. */
export async function registerProfile(app, ctx) {
  const { state } = ctx;
  state.people = seedPeople(state.customers);
  state.passwordSalt = DEMO_PASSWORD_SALT;

  // The ERP keeps only the digest once a password has been changed through the app.
  const currentDigest = (customer) => customer.passwordDigest ?? digestOf(state.passwordSalt, customer.password);

  ctx.extraGrants.push({
    grantType: 'password',
    // Claims the sign-in only for accounts that have a digest. Before a first password change
    // there is none, and this grant stands aside.
    matches: (form) => form.grant_type === 'password' && state.customers.some((c) => c.username === form.username && c.passwordDigest),
    handle(form, reply, grant) {
      const customer = state.customers.find((c) => c.username === form.username);
      if (form.toldata !== state.operator.apiToken) {
        return reply.code(400).send({ error: 'invalid_request', error_description: 'Token de acesso da operadora inválido.' });
      }
      // The form carries the plain password, so it is hashed before the comparison. A missing one
      // counts as empty text, which keeps the hash call from throwing.
      if (digestOf(state.passwordSalt, form.password ?? '') !== customer.passwordDigest) {
        return reply.code(400).send({ error: 'invalid_grant', error_description: 'Usuário ou senha incorretos.' });
      }
      return grant(customer);
    },
  });

  /** The signed-in customer when the path's person id is theirs; otherwise the reply is sent. */
  function owner(request, reply) {
    // `requireCustomer` has already replied when it returns nothing, so callers must just return
    // `reply` and not send again.
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return undefined;
    if (String(customer.personId) !== request.params.personId) {
      reply.code(403).send(fail('Acesso negado a este cadastro.'));
      return undefined;
    }
    return customer;
  }

  app.get('/personusers/:personId', async (request, reply) => {
    const customer = owner(request, reply);
    if (!customer) return reply;
    return ok({ person: state.people.get(customer.personId) });
  });

  app.put('/personusers/:personId', { bodyLimit: PICTURE_BODY_LIMIT }, async (request, reply) => {
    const customer = owner(request, reply);
    if (!customer) return reply;
    const body = request.body ?? {};
    // The app sends digests in the password fields, and the current one is required even when only
    // the phone or e-mail changes.
    if (body.oldPassword !== currentDigest(customer)) return reply.code(400).send(fail('Senha atual incorreta.'));
    if (body.newPassword !== body.confirmationPassword) {
      return reply.code(400).send(fail('A nova senha e a confirmação não conferem.'));
    }
    if (typeof body.email === 'string' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email)) {
      return reply.code(400).send(fail('E-mail inválido.'));
    }
    // Every refusal comes before this point, so a rejected update leaves the profile untouched.
    // Fields absent from the body keep their values.
    const person = state.people.get(customer.personId);
    // As the ERP does: a blank name keeps the old one, and the reply still says saved.
    for (const field of TEXT_FIELDS) if (field in body && !(field === 'name2' && String(body[field]).trim() === '')) person[field] = body[field];
    // Equal old and new digests mean a plain profile update; only a different one touches the
    // password.
    if (body.newPassword !== body.oldPassword) {
      // From now on `currentDigest` ignores the plain password, and the grant above starts to
      // match this customer.
      customer.passwordDigest = body.newPassword;
      return ok(true, 'Senha alterada com sucesso.');
    }
    return ok(true, 'Cadastro atualizado com sucesso.');
  });

  app.put('/personusers/personimageupdate/:personId', { bodyLimit: PICTURE_BODY_LIMIT }, async (request, reply) => {
    const customer = owner(request, reply);
    if (!customer) return reply;
    const entry = request.body?.perfilImage?.[0];
    if (!entry || typeof entry.value !== 'string') return reply.code(400).send(fail('Imagem não informada.'));
    const person = state.people.get(customer.personId);
    // An empty value is the request to remove the picture, so it is handled before the data URL
    // check, which would refuse it.
    if (entry.value === '') {
      person.perfilImage = null;
      return ok(true, 'Imagem removida.');
    }
    const base64 = DATA_URL.exec(entry.value)?.[1];
    if (!base64) return reply.code(400).send(fail('Imagem inválida.'));
    // Stored without the data URL prefix, and returned that way by the picture route.
    person.perfilImage = base64;
    return ok(true, 'Imagem atualizada.');
  });

  app.get('/profileimage/:personId', async (request, reply) => {
    const customer = owner(request, reply);
    if (!customer) return reply;
    return ok({ profileImage: state.people.get(customer.personId).perfilImage });
  });
}
