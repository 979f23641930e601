/*
 * Lists the documents on a customer's person and on active contracts, and sends a single document
 * as a generated PDF. Both lists go through `refused`, which checks the keys, page size, filter,
 * operator token and parameters id in that order, and then through `released`, which drops what
 * the customer may not see. Downloads repeat the ownership and visibility checks on their own,
 * since an id can be requested without listing first. Faults, sent files and the person's
 * documents live on the shared `state`, while contract documents are read straight from the
 * imported map.
 */
import { fail, ok } from '../envelope.mjs';
import { activeContractsOf } from './contracts.mjs';
import { contractDocuments, dispositions, personDocuments } from '../data/my-documents.mjs';
import { documentPdf } from '../data/terms-pdf.mjs';

const MARIA = 1001;
const rawQuery = (request) => request.raw.url.split('?')[1] ?? '';
/**
 * Returns the value still percent-encoded, or `undefined` when the key is absent. The key goes
 * into the pattern unescaped, so it must hold no regular expression characters.
 */
const rawValue = (request, key) => new RegExp(`(?:^|&)${key}=([^&]*)`).exec(rawQuery(request))?.[1];
const queryKeys = (request) => (rawQuery(request) === '' ? [] : rawQuery(request).split('&').map((pair) => pair.split('=')[0]));
const sameKeys = (request, keys) => JSON.stringify(queryKeys(request)) === JSON.stringify(keys);

// The filter exactly as the app writes it: ten indented lines with a single-quoted value and trailing
// commas, then six blanks, percent-encoded as a whole URI (the URL parser adds %27 for the quotes).
const FILTER_LINES = [
  [8, '{'],
  [10, '"Connector": "And",'],
  [10, '"Values": ['],
  [12, '{'],
  [14, '"PropertyName": "clientView",'],
  [14, '"Operation": "Equals",'],
  [14, `"Value": 'true',`],
  [12, '},'],
  [10, ']'],
  [8, '}'],
];
/**
 * Each line ends in a newline, so the text closes with a newline followed by six blanks. The
 * request check compares the whole text, so a change in indentation changes what is accepted.
 */
export const DOCUMENTS_FILTER_TEXT = FILTER_LINES.map(([indent, text]) => `${' '.repeat(indent)}${text}\n`).join('') + ' '.repeat(6);
export const DOCUMENTS_FILTER = encodeURI(DOCUMENTS_FILTER_TEXT);
/**
 * Gives the decoded filter, or `undefined` for one that was not properly encoded. A quote sent as
 * `'` or as `%27` decodes to the same text, so both forms are accepted.
 */
const sentFilter = (raw) => {
  try {
    // Blanks, braces, brackets and double quotes are characters `encodeURI` escapes; finding one
    // raw means the filter was not encoded as a whole.
    return raw === undefined || /[\s{}"[\]]/.test(raw) ? undefined : decodeURIComponent(raw);
  } catch {
    // Broken escapes such as `%zz` make `decodeURIComponent` throw; they end up as an invalid
    // filter instead of a server error.
    return undefined;
  }
};

/**
 * Keeps the documents marked for the client and removes the mark from the copies, leaving the
 * stored ones intact for the download check.
 */
const released = (documents) =>
  documents
    .filter((d) => d.clientView)
    .map((d) => {
      const copy = structuredClone(d);
      delete copy.clientView;
      return copy;
    });

/**
 * The documents on the person and on the contracts, and the two file downloads. `state.documentFaults`
 * holds "documentsonpeople", "documentsoncontracts:<id>" or "download:<id>" for calls that answer a server
 * failure; `state.documentDownloads` lists the files sent; `state.personDocuments` are Maria's documents on
 * her person, a copy a test may add to.
 */
export async function registerMyDocuments(app, ctx) {
  const { state } = ctx;
  state.documentFaults = new Set();
  state.documentDownloads = [];
  // Copied at each registration, so documents added here do not reach the imported list.
  state.personDocuments = structuredClone(personDocuments);
  const faulty = (name, reply) => state.documentFaults.has(name) && reply.code(500).send(fail('Falha interna do servidor.'));

  /** The shared checks of the two list calls; answers a refusal, or undefined when the query is right. */
  const refused = (request, reply, firstKey) => {
    if (!sameKeys(request, [firstKey, 'PageSize', 'Filter', 'tolData', 'parameterId'])) {
      return reply.code(400).send(fail(`Parâmetros inválidos: ${firstKey}, PageSize, Filter, tolData, parameterId.`));
    }
    if (request.query.PageSize !== '1000') return reply.code(400).send(fail('Paginação inválida.'));
    if (sentFilter(rawValue(request, 'Filter')) !== DOCUMENTS_FILTER_TEXT) return reply.code(400).send(fail('Filtro inválido.'));
    if (request.query.tolData !== state.operator.apiToken) return reply.code(403).send(fail('Token de acesso da operadora inválido.'));
    if (request.query.parameterId !== String(state.operator.parametersId)) return reply.code(404).send(fail('Parâmetros não encontrados.'));
    return undefined;
  };

  app.get('/documentsonpeople', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (refused(request, reply, 'personId')) return reply;
    if (request.query.personId !== String(customer.personId)) return reply.code(403).send(fail('Acesso negado a estes documentos.'));
    if (faulty('documentsonpeople', reply)) return reply;
    const data = customer.personId === MARIA ? released(state.personDocuments) : [];
    return ok({ data, totalRecords: data.length, page: 1 });
  });

  app.get('/documentsoncontracts', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (refused(request, reply, 'contractId')) return reply;
    const id = Number(request.query.contractId);
    // Another customer's contract, an inactive one and an unknown id get the same 404.
    if (!activeContractsOf(state, customer).some((c) => c.id === id)) return reply.code(404).send(fail('Contrato não encontrado.'));
    if (faulty(`documentsoncontracts:${id}`, reply)) return reply;
    const data = released(contractDocuments.get(id) ?? []);
    return ok({ data, totalRecords: data.length, page: 1 });
  });

  // Builds the handler for one of the two download routes; `onContract` picks whether the id is
  // sought among contract documents or the person's own.
  const download = (onContract) => async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    // An id that is not a number becomes `NaN`, which equals no document id and so ends in 404.
    const id = Number(request.params.id);
    const mine = onContract
      ? [...contractDocuments.values()].flat().find((d) => d.id === id && activeContractsOf(state, customer).some((c) => c.id === d.contractId))
      : customer.personId === MARIA && state.personDocuments.find((d) => d.id === id);
    // A hidden document is answered like a missing one, so the reply does not reveal that it
    // exists.
    if (!mine || !mine.clientView) return reply.code(404).send(fail('Documento não encontrado.'));
    if (faulty(`download:${id}`, reply)) return reply;
    // Added before the PDF is built, so the count printed in it includes this download: the first
    // file says `Baixado 1`.
    state.documentDownloads.push(id);
    return reply
      .header('content-type', 'application/pdf')
      .header('content-disposition', dispositions[id])
      .send(documentPdf([mine.title, mine.name, `Baixado ${state.documentDownloads.length}`]));
  };
  app.get('/getcontractdownloadfile/:id', download(true));
  app.get('/getpersondownloadfile/:id', download(false));
}
