/*
 * Accepts the two calls that make the ERP write to a customer, and records each accepted one in
 * `state.sentEmails` instead of sending anything. Both check the operator's token first, then look
 * the customer up, and add to the list only when both succeed.
 */
import { fail, ok } from '../envelope.mjs';

/** Password recovery by user name and first access by CPF or CNPJ: the ERP e-mails the customer. */
export async function registerPassword(app, ctx) {
  ctx.state.sentEmails = [];

  app.post('/password/recovery', async (request, reply) => {
    // A request without a body leaves both fields undefined and so fails the token check instead
    // of throwing.
    const { userName, tolData } = request.body ?? {};
    const { operator, customers } = ctx.state;
    if (tolData !== operator.apiToken) return reply.code(401).send(fail('Token de acesso da operadora inválido.'));
    const customer = customers.find((c) => c.username === userName);
    if (!customer) return reply.code(404).send(fail('Usuário não encontrado.'));
    ctx.state.sentEmails.push({ kind: 'recovery', to: customer.email });
    return ok(true, 'E-mail de recuperação enviado.');
  });

  app.post('/password/appfirstaccess', async (request, reply) => {
    const { txId, tolData, userPortalPath } = request.body ?? {};
    const { operator, customers } = ctx.state;
    if (tolData !== operator.apiToken) return reply.code(401).send(fail('Token de acesso da operadora inválido.'));
    // An exact string match, so the document must be written just as it is stored.
    const customer = customers.find((c) => c.document === txId);
    if (!customer) return reply.code(404).send(fail('Nenhum cadastro encontrado para o documento informado.'));
    ctx.state.sentEmails.push({ kind: 'firstAccess', to: customer.email, portal: userPortalPath });
    return ok(true, 'E-mail de primeiro acesso enviado.');
  });
}
