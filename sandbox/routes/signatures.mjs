/*
 * Lists a customer's documents for electronic signature, gives the links for signing them and
 * returns the signed files. A document moves from the unsigned to the signed list through
 * `state.signDocument`, and that move decides which route can find it. Each route checks the exact
 * query keys before it consults `state.signatureFaults`.
 */
import { fail, ok } from '../envelope.mjs';
import { seedSignatureDocuments, signingLinks } from '../data/signatures.mjs';
import { documentPdf } from '../data/terms-pdf.mjs';

/**
 * The one person id that has documents; other customers see two empty lists.
 */
const MARIA = 1001;
const rawQuery = (request) => request.raw.url.split('?')[1] ?? '';
/**
 * The empty query is handled apart because splitting empty text gives one empty key, not none.
 */
const queryKeys = (request) => (rawQuery(request) === '' ? [] : rawQuery(request).split('&').map((pair) => pair.split('=')[0]));
/**
 * Compares the ordered lists, so extra, repeated or swapped keys fail.
 */
const sameKeys = (request, keys) => JSON.stringify(queryKeys(request)) === JSON.stringify(keys);

/**
 * The documents for electronic signature, their signing links and the signed files.
 * `state.signDocument(id)` stands for the customer signing on the signing page; `state.signatureFaults`
 * holds "list", "links" or "signed" for calls that answer a server failure.
 */
export async function registerSignatures(app, ctx) {
  const { state } = ctx;
  state.signatureDocuments = seedSignatureDocuments();
  state.signatureFaults = new Set();
  state.signedFileRequests = [];
  // Takes the document's `id`, not its `electronicSignatureId`. Returns false when no unsigned
  // document has it, which includes one already signed.
  state.signDocument = (id) => {
    const docs = state.signatureDocuments;
    const found = docs.unsigned.find((d) => d.id === id);
    if (!found) return false;
    docs.unsigned = docs.unsigned.filter((d) => d.id !== id);
    // Adds a copy marked as signed, so the object taken from the unsigned list is not changed.
    docs.signed.push({ ...found, signed: true });
    return true;
  };
  // False when no fault is set; otherwise the 500 has been sent and the caller only returns
  // `reply`.
  const faulty = (name, reply) => state.signatureFaults.has(name) && reply.code(500).send(fail('Falha interna do servidor.'));
  // Hands out the live lists, which is why the listing route clones them before replying.
  const mine = (customer) => (customer.personId === MARIA ? state.signatureDocuments : { signed: [], unsigned: [] });

  app.get('/getelectronicsignaturedocumentsbyuser', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (!sameKeys(request, ['parameterId'])) return reply.code(400).send(fail('Parâmetros inválidos: parameterId.'));
    if (request.query.parameterId !== String(state.operator.parametersId)) return reply.code(404).send(fail('Parâmetros não encontrados.'));
    if (faulty('list', reply)) return reply;
    return ok(structuredClone(mine(customer)));
  });

  app.get('/GetElectronicSignatureDocumentLinksToSign', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    // The assignment id must be the text "0", and the signature id digits only, so the later
    // `Number` gives a whole number.
    if (!sameKeys(request, ['electronicSignatureId', 'assignmentId']) || request.query.assignmentId !== '0' || !/^\d+$/.test(request.query.electronicSignatureId)) {
      return reply.code(400).send(fail('Parâmetros inválidos: electronicSignatureId, assignmentId.'));
    }
    if (faulty('links', reply)) return reply;
    const id = Number(request.query.electronicSignatureId);
    // Only unsigned documents count, so the links stop being available once the document is
    // signed.
    const own = mine(customer).unsigned.some((d) => d.electronicSignatureId === id);
    const links = signingLinks.get(id);
    // Ownership and links are both needed, and lacking either gives the same 404.
    if (!own || !links) return reply.code(404).send(fail('Processo de assinatura não encontrado.'));
    return ok(structuredClone(links));
  });

  app.get('/getsigneddocument', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (!sameKeys(request, ['origin', 'documentUploadId'])) return reply.code(400).send(fail('Parâmetros inválidos: origin, documentUploadId.'));
    const { origin, documentUploadId } = request.query;
    // Noted before the fault check and the lookup, so failed requests appear as well, in the form
    // "origin/documentUploadId".
    state.signedFileRequests.push(`${origin}/${documentUploadId}`);
    if (faulty('signed', reply)) return reply;
    // Query values are text, so the stored ids are converted for the comparison. Both must match,
    // since the pair identifies the file.
    const document = mine(customer).signed.find((d) => String(d.origin) === origin && String(d.documentUploadId) === documentUploadId);
    if (!document) return reply.code(404).send(fail('Documento assinado não encontrado.'));
    const pdf = documentPdf([document.description, 'Assinado eletronicamente por Maria Oliveira']);
    // The PDF is built for each request from the description and travels as a base64 data URL
    // inside the usual JSON envelope, not as a binary reply.
    return ok(`data:application/pdf;base64,${pdf.toString('base64')}`);
  });
}
