/*
 * Lists a customer's titles, registers PIX charges and prints slips and invoice notes, all from
 * the per-customer lists seeded into `state.receivableTitles`. Each handler searches only the list
 * of the customer who asks, so another customer's title or note is answered as not found. The card
 * payment route clears balances on these same title objects, which changes what the list shows and
 * whether a PIX charge can still be registered.
 */
import { fail, ok } from '../envelope.mjs';
import { pixPayload } from '../data/pix-payload.mjs';
import { documentPdf } from '../data/terms-pdf.mjs';
import { seedReceivableTitles } from '../data/receivable-titles.mjs';

// The app sends these two texts byte-exact: compact JSON percent-encoded with the full-URI set.
export const TITLES_FILTER = '%7B%22Connector%22:%22And%22,%22Values%22:%5B%7B%22PropertyName%22:%22Deleted%22,%22Operation%22:%22Equals%22,%22Value%22:false%7D%5D%7D';
export const TITLES_ORDER = '%5B%7B%22PropertyName%22:%22expirationDate%22,%22Dir%22:%22A%22%7D%5D';
// Home asks for its latest invoices: one page of 100, the newest due date first.
const HOME_TITLES_ORDER = '%5B%7B%22PropertyName%22:%22expirationDate%22,%22Dir%22:%22D%22%7D%5D';

const rawQuery = (request) => request.raw.url.split('?')[1] ?? '';
const queryKeys = (request) => rawQuery(request).split('&').map((pair) => pair.split('=')[0]);
const sameKeys = (a, b) => a.length === b.length && a.every((key, i) => key === b[i]);
/**
 * Swaps the decimal point for a comma and adds no thousands separator: 1234.5 becomes "R$
 * 1234,50".
 */
const money = (n) => `R$ ${n.toFixed(2).replace('.', ',')}`;
/**
 * Works on the text alone, so no time zone can move the day: "2030-08-05T00:00:00" becomes
 * "05/08/2030".
 */
const brDate = (iso) => iso.slice(0, 10).split('-').reverse().join('/');

function pdfReply(reply, name, lines) {
  return reply.header('content-type', 'application/pdf').header('content-disposition', `attachment; filename="${name}"`).send(documentPdf(lines));
}

/**
 * Receivable titles, the PIX registration and the slip and invoice-note PDFs. `state.titlesRefusal` (a
 * message) makes the titles call refuse; `state.pixRefusal` the PIX registration; `state.pixRegistrations`
 * counts registrations by title id. With SANDBOX_EMPTY_INVOICES=1 João has no titles, so the demo shows the
 * empty invoices page and its card enrolment.
 */
export async function registerFinancial(app, ctx) {
  const { state } = ctx;
  state.receivableTitles = seedReceivableTitles();
  // Has to follow the seeding, which would otherwise bring the titles back.
  if (process.env.SANDBOX_EMPTY_INVOICES === '1') state.receivableTitles.set(1002, []);
  state.titlesRefusal = undefined;
  state.pixRefusal = undefined;
  state.pixRegistrations = new Map();

  const titlesOf = (customer) => state.receivableTitles.get(customer.personId) ?? [];
  const titleBy = (customer, predicate) => titlesOf(customer).find(predicate);

  app.get('/newfinancialreceivabletitles', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    // Split by hand so the values stay percent-encoded, the form in which the filter and order
    // constants are compared below.
    const query = Object.fromEntries(rawQuery(request).split('&').map((pair) => pair.split('=')));
    if (!sameKeys(queryKeys(request), ['balanceStatus', 'PageSize', 'Page', 'Filter', 'OrderBy', 'parameterId'])) {
      return reply.code(400).send(fail('Parâmetros da consulta fora do formato esperado.'));
    }
    // Home is recognised by its order and page size together. Either one combined with the other
    // list's value fails one of the two checks below.
    const forHome = query.OrderBy === HOME_TITLES_ORDER && query.PageSize === '100';
    if (query.Filter !== TITLES_FILTER || (query.OrderBy !== TITLES_ORDER && !forHome)) return reply.code(400).send(fail('Filtro ou ordenação inválidos.'));
    if (query.balanceStatus !== '0' || (query.PageSize !== '100000' && !forHome) || query.Page !== '1') return reply.code(400).send(fail('Paginação inválida.'));
    if (query.parameterId !== String(state.operator.parametersId)) return reply.code(404).send(fail('Parâmetros não encontrados.'));
    if (state.titlesRefusal) return reply.code(400).send(fail(state.titlesRefusal));
    // Sorts a copy, so the stored order stays as seeded. Dates are compared as text, which gives
    // the right order as long as they share one year-first format.
    const ascending = [...titlesOf(customer)].sort((a, b) => a.expirationDate.localeCompare(b.expirationDate));
    if (!forHome) return ok({ data: ascending, page: 1, pageSize: 100000, totalItems: ascending.length });
    const today = new Date();
    // Midnight in the server's own time zone. A title counts as overdue when it still has a
    // balance and its due instant lies before this point.
    const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
    const hasOverdueInvoice = ascending.some((t) => t.balance > 0 && new Date(t.expirationDate).getTime() < startOfToday);
    // `reverse` works in place, but on the local copy. The overdue flag and `totalItems` cover all
    // titles, not just the 100 returned, so an old unpaid title beyond the cut still raises the
    // flag.
    return ok({ data: ascending.reverse().slice(0, 100), page: 1, pageSize: 100, totalItems: ascending.length, hasOverdueInvoice });
  });

  app.post('/register', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    // The JSON content type is required although the request must have no body; the title id comes
    // in the query.
    if (request.headers['content-type'] !== 'application/json' || request.body !== undefined) {
      return reply.code(415).send(fail('Corpo da requisição inválido.'));
    }
    const id = Number(request.query.receivableId);
    const title = titleBy(customer, (t) => t.id === id);
    if (!title) return reply.code(404).send(fail('Título não encontrado.'));
    // A title settled by card has balance 0 and is refused here.
    if (!title.hasPixConfigured || title.balance === 0) return reply.code(400).send(fail('PIX não disponível para este título.'));
    if (state.pixRefusal) return reply.code(400).send(fail(state.pixRefusal));
    // Counted only after all refusals. Registering again is allowed: for title 12 a second call
    // raises the count from 1 to 2 and answers the same `registerId`, 7012.
    state.pixRegistrations.set(id, (state.pixRegistrations.get(id) ?? 0) + 1);
    const amount = title.titleAmountToPay;
    const qrCode = pixPayload({ location: `pix.lumora.example/qr/v2/cobv/${title.hash.slice(0, 25)}`, amount });
    return ok(
      { registerId: 7000 + id, qrCode, totalAmount: amount, interestAmount: title.interestAmount, fineAmount: title.fineAmount, transactionId: `TX${title.hash.slice(0, 20)}` },
      'PIX registrado com sucesso.',
    );
  });

  app.get('/financialreceivabletitles/billet/:hash', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const title = titleBy(customer, (t) => t.hash === request.params.hash);
    // A title without a typeable line has no slip to print and gets the same 404 as an unknown
    // hash.
    if (!title || !title.typefulLine) return reply.code(404).send(fail('Boleto não encontrado.'));
    // The value printed falls back to the title's full amount when the amount to pay is 0.
    return pdfReply(reply, `boleto-${title.id}.pdf`, [
      'Boleto de pagamento - Lumora Fibra',
      `Pagador: ${title.client.name}`,
      `Vencimento: ${brDate(title.expirationDate)}`,
      `Valor: ${money(title.titleAmountToPay || title.titleAmount)}`,
      title.typefulLine,
    ]);
  });

  app.put('/invoicenotes/print/:id', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (request.headers['content-type'] !== 'application/json' || request.body !== undefined) {
      return reply.code(415).send(fail('Corpo da requisição inválido.'));
    }
    const id = Number(request.params.id);
    // Gathers the notes of all the customer's titles into one list. Each title needs a notes
    // array, even an empty one, because a missing one would put undefined in the list and make the
    // search throw.
    const found = titlesOf(customer)
      .flatMap((t) => t.invoiceNotesAndItems)
      .find((n) => n.invoiceNoteId === id);
    if (!found) return reply.code(404).send(fail('Nota fiscal não encontrada.'));
    // Any status other than 1 is answered as cancelled.
    if (found.status !== 1) return reply.code(400).send(fail('Nota fiscal cancelada.'));
    return pdfReply(reply, `nota-${id}.pdf`, [
      `Nota fiscal n. ${found.documentNumber}`,
      found.financialOperationTitle,
      ...found.invoiceNoteItems.map((item) => `${item.description}: ${money(item.titleAmount)}`),
      `Total: ${money(found.invoiceNoteValue)}`,
    ]);
  });
}
