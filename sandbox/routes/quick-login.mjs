/*
 * Lets a customer sign in with a document alone, using a shared portal user whose password changes
 * daily. The grant is pushed to `ctx.extraGrants` and hands the customer found to `grant`; the
 * lookup route then returns that signed-in person's basic data.
 */
import { createHash } from 'node:crypto';
import { fail, ok } from '../envelope.mjs';

const DAY_MS = 86_400_000;

/**
 * Uses the server's local time zone, and months count from 0: 5 March 2026 gives "20260305".
 */
function yyyyMMdd(date) {
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
}

// The app builds the password from the server date it fetched, which may be yesterday's just after midnight.
function dailyPasswords(word, now = Date.now()) {
  // Hashes the word followed by the date, for now and for 24 hours earlier. On 27 December 2026
  // the dates are 20261227 and 20261226, and either password is accepted.
  return [now, now - DAY_MS].map((t) => createHash('md5').update(word + yyyyMMdd(new Date(t))).digest('hex'));
}

function refuse(reply, description, error = 'invalid_grant') {
  return reply.code(400).send({ error, error_description: description });
}

/** Quick login by document: a "password" grant in portal mode, and the person lookup that follows it. */
export async function registerQuickLogin(app, ctx) {
  ctx.extraGrants.push({
    // The mode sets this apart from an ordinary password sign-in, which has the same grant type.
    matches: (form) => form.grant_type === 'password' && form.mode === 'portal',
    handle(form, reply, grant) {
      const { operator, customers } = ctx.state;
      if (form.toldata !== operator.apiToken) return refuse(reply, 'Token de acesso da operadora inválido.', 'invalid_request');
      if (form.username !== 'portal' || !dailyPasswords(operator.quickLoginWord).includes(form.password)) {
        return refuse(reply, 'Credencial do portal inválida.');
      }
      // The username is the fixed portal name, so the `cpf` field alone picks the customer.
      const customer = customers.find((c) => c.document === form.cpf);
      if (!customer) return refuse(reply, 'Documento não encontrado.');
      return grant(customer);
    },
  });

  app.get('/PersonUserLumora/:document', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    // Finds only the signed-in customer; any other document gets 404, whether or not it exists.
    if (customer.document !== request.params.document) return reply.code(404).send(fail('Pessoa não encontrada.'));
    return ok({
      person: { username: customer.username, name: customer.name, email: customer.email, id: customer.personId },
    });
  });
}
