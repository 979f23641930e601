/*
 * Keeps support requests in memory and serves the calls that list, find and create them and attach
 * files. The matrix form and the classic form each validate their whole body, then both create the
 * record through `addRequest`, which appends to the list the read routes use. Files come inside
 * the matrix form's body, or one at a time through the upload route, which needs the assignment id
 * the classic form returns. The `desk` object is published as `state.solicitationsDesk` and shared
 * by reference with the detail routes, which take it at registration, so this registration has to
 * come first.
 */
import { fail, ok } from '../envelope.mjs';
import { solicitations } from '../data/solicitations.mjs';
import { catalogServices, categoryMatrices, incidentTypes, matrixTags, serviceLevelAgreements } from '../data/solicitation-forms.mjs';

// Fifteen MiB as base64 in a JSON body, several files per request.
const UPLOAD_BODY_LIMIT = 96 * 1024 * 1024;
/**
 * Group 1 is the media type and group 2 the base64 text. Parameters between them, such as a
 * charset, make the match fail, while an empty payload still matches.
 */
const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/;
/**
 * A blank separates date and time, there is no zone, and the fraction has three or six digits;
 * four or five fail.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
/**
 * Compared as JSON text with what `readFilter` returns, so the order of the conditions and of
 * their keys is part of the rule.
 */
const TYPE_FILTER = {
  Connector: 'And',
  Values: [
    { PropertyName: 'SolicitationType', Operation: 'Equals', Value: 1 },
    { PropertyName: 'ClientView', Operation: 'Equals', Value: true },
    { PropertyName: 'Active', Operation: 'Equals', Value: true },
    { PropertyName: 'ServiceLevelAgreementTypeId', Operation: 'NotEquals', Value: 9 },
  ],
};
const TAG_FILTER = { Connector: 'And', Values: [{ PropertyName: 'Active', Operation: 'Equals', Value: true }] };
/**
 * The order in these key lists matters: `sameKeys` compares it too, so moving an entry makes the
 * route refuse the app's body.
 */
const MATRIX_KEYS = ['contractServiceTagDescription', 'contractServiceTagId', 'serviceProductId', 'description', 'serviceCategoryId1', 'serviceCategoryId2', 'serviceCategoryId3', 'serviceCategoryId4', 'serviceCategoryId5', 'catalogServiceId', 'incidentTypeId', 'serviceLevelAgreementId', 'files', 'canOpenSolicitation', 'beginningChecklist'];
const CLASSIC_KEYS = ['incidentStatusId', 'clientId', 'incidentTypeId', 'contractServiceTagId', 'catalogServiceId', 'serviceLevelAgreementId', 'finalChecklist', 'beginningChecklist', 'assignment'];
const CHECKLIST_KEYS = ['index', 'order', 'label', 'type', 'required', 'private', 'value'];
const UPLOAD_KEYS = ['title', 'description', 'clientView', 'assignmentId', 'file'];
const FILE_KEYS = ['key', 'name', 'path', 'type', 'value', 'size'];
const ATTACHMENT_KEYS = ['name', 'type', 'value', 'size'];

/**
 * Returns false for undefined as well, since its type is not 'object'; the upload route relies on
 * that when there is not exactly one file.
 */
const sameKeys = (value, keys) => value !== null && typeof value === 'object' && JSON.stringify(Object.keys(value)) === JSON.stringify(keys);
/**
 * An undefined value fails, so a category level has to be sent as an explicit null.
 */
const isIntOrNull = (value) => value === null || Number.isInteger(value);
const copy = (value) => structuredClone(value);

/** The raw text of a query key, as the app wrote it on the wire. */
function rawQuery(request, key) {
  const query = request.raw.url.split('?')[1] ?? '';
  // Cuts after the first equals sign, so later ones stay in the value. An absent key gives
  // undefined and a bare `Filter=` gives an empty string.
  return query.split('&').find((part) => part.startsWith(`${key}=`))?.slice(key.length + 1);
}

/** A filter written as encodeURI writes compact JSON: no raw quotes, braces, brackets or blanks. */
function readFilter(request) {
  const raw = rawQuery(request, 'Filter');
  if (raw === undefined || /["{}[\] ]/.test(raw)) return undefined;
  try {
    const text = decodeURI(raw);
    // The round trip accepts compact JSON only: a decoded `{"a": 1}` is serialised again as
    // `{"a":1}`, differs, and gives undefined. Bad escapes or bad JSON throw and end the same way.
    return text === JSON.stringify(JSON.parse(text)) ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/** Checks one attachment's data URL against its type; the decoded bytes, or an error text. */
function readAttachment(type, value) {
  const match = typeof value === 'string' ? DATA_URL.exec(value) : null;
  // The type declared beside the data must equal the one inside the data URL, so later checks can
  // use either.
  if (!match || match[1] !== type) return { error: 'Arquivo com conteúdo ou tipo inválido.' };
  const bytes = Buffer.from(match[2], 'base64');
  // Needed because the pattern lets a data URL with nothing after the comma through.
  if (bytes.length === 0) return { error: 'Arquivo vazio.' };
  // Any image or video subtype passes by prefix, whereas PDF must match to the end of the string.
  if (!/^(image\/|video\/|application\/pdf$)/.test(type)) return { error: 'Tipo de arquivo não aceito.' };
  return { bytes };
}

/** A copy of a record without the listed keys, which only the sandbox keeps. */
function without(record, ...keys) {
  // Deletes from a clone, so the stored record keeps the keys that the sandbox still filters on.
  const result = structuredClone(record);
  for (const key of keys) delete result[key];
  return result;
}

/** Support requests: both lists, the lookup by id, both creation forms and attachment uploads. */
export async function registerSolicitations(app, ctx) {
  const { state } = ctx;
  // Customer 1001 starts with the seeded requests, of which 9002 and 9003 are closed, and 1002
  // starts with an empty list. New request ids count up from 9100.
  const desk = {
    // Below 3 the app opens the classic form, 3 or more the category-matrix form; tests switch it here.
    attendanceStyle: Number(process.env.SANDBOX_ATTENDANCE_STYLE ?? 3),
    requests: new Map([
      [1001, copy(solicitations).map((request) => ({ ...request, closed: [9002, 9003].includes(request.id) }))],
      [1002, []],
    ]),
    uploads: [],
    nextId: 9100,
  };
  state.solicitationsDesk = desk;

  // For an unknown customer the empty array is a throwaway that is not stored, so pushing to it
  // would lose the record; `addRequest` creates the list itself.
  const requestsOf = (customer) => desk.requests.get(customer.personId) ?? [];
  // Takes a single parameter on purpose of use with `map`: passing `without` directly would hand
  // it the index and the array as keys to delete.
  const strip = (request) => without(request, 'closed', 'beginningChecklist');

  app.get('/getsolicitationsbyuser', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (request.query.parameterId !== String(state.operator.parametersId)) return reply.code(400).send(fail('Parâmetros não encontrados.'));
    const mine = requestsOf(customer);
    return ok({ openedList: mine.filter((r) => !r.closed).map(strip), closedList: mine.filter((r) => r.closed).map(strip) });
  });

  app.get('/parameters/getattendancestyleparameter', async (request, reply) => {
    if (!ctx.requireCustomer(request, reply)) return reply;
    // Read at request time, so a changed style applies from the next call.
    return ok(desk.attendanceStyle);
  });

  app.get('/solicitations', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const filter = readFilter(request);
    // The filter nests: the first value holds the client condition and the second is a group whose
    // first value holds the assignment condition. The optional chaining lets a missing or
    // malformed filter fall through to the 400.
    const [client, group] = filter?.Values ?? [];
    const byId = group?.Values?.[0];
    if (request.query.Page !== '0' || filter?.Connector !== 'And' || client?.PropertyName !== 'Client.Id' || byId?.PropertyName !== 'Assignment.Id') {
      return reply.code(400).send(fail('Filtro inválido.'));
    }
    if (client.Value !== String(customer.personId)) return reply.code(403).send(fail('Acesso negado.'));
    // Ids are compared as text, so a numeric `Value` finds nothing. No match gives an empty list,
    // not a 404.
    const found = requestsOf(customer).filter((r) => String(r.assignment?.id) === byId.Value);
    return ok({ data: found.map(strip), page: 0, totalPages: 1 });
  });

  // Category-matrix form.
  app.get('/contractservicetagscategoriessolicitations', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    return ok(matrixTags.filter((tag) => tag.personId === customer.personId).map((tag) => without(tag, 'personId')));
  });

  app.get('/getSolicitationCategoryMatrices', async (request, reply) => {
    if (!ctx.requireCustomer(request, reply)) return reply;
    const { serviceProductId, matrixRestrictions } = request.query;
    // Negative product ids are allowed by the pattern; a missing one becomes an empty string and
    // is refused.
    if (matrixRestrictions !== '1' || !/^-?\d+$/.test(serviceProductId ?? '')) return reply.code(400).send(fail('Parâmetros inválidos.'));
    return ok(categoryMatrices.filter((m) => m.serviceProductId === Number(serviceProductId)).map((m) => without(m, 'serviceProductId')));
  });

  // The larger limit is needed because files travel as base64, which adds a third: 15 MiB becomes
  // 20 MiB, so four such files take 80 of the 96 MiB.
  app.post('/createsolicitationcategories', { bodyLimit: UPLOAD_BODY_LIMIT }, async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = request.body;
    if (!sameKeys(body, MATRIX_KEYS)) return reply.code(400).send(fail('Corpo da solicitação fora do formato.'));
    // Position n - 1 holds category level n, which the matrix lookup below depends on.
    const ids = [1, 2, 3, 4, 5].map((n) => body[`serviceCategoryId${n}`]);
    if (body.contractServiceTagDescription !== '' || body.canOpenSolicitation !== true || body.beginningChecklist !== '' || !ids.every(isIntOrNull)) {
      return reply.code(400).send(fail('Corpo da solicitação fora do formato.'));
    }
    // The tag value is converted because this form sends the id as a number; the classic form
    // sends text and compares it directly.
    const tag = matrixTags.find((t) => t.personId === customer.personId && Number(t.value) === body.contractServiceTagId);
    if (!tag || tag.serviceProductId !== body.serviceProductId) return reply.code(400).send(fail('Etiqueta inválida.'));
    // All five levels must agree, with a missing category counted as null. A matrix with
    // categories 4 and 7 matches [4, 7, null, null, null] but not [4, null, null, null, null].
    const matrix = categoryMatrices.find(
      (m) => m.serviceProductId === tag.serviceProductId && [1, 2, 3, 4, 5].every((n) => (m[`category${n}`]?.id ?? null) === ids[n - 1]),
    );
    if (!matrix || matrix.catalogServiceId !== body.catalogServiceId || matrix.serviceLevelAgreementId !== body.serviceLevelAgreementId) {
      return reply.code(400).send(fail('Categorias não correspondem a uma matriz.'));
    }
    // The incident type is looked up within the chosen matrix, so a type belonging only to another
    // matrix is refused.
    const type = matrix.incidentTypes.find((t) => t.id === body.incidentTypeId);
    if (!type || typeof body.description !== 'string' || body.description.trim() === '' || !Array.isArray(body.files)) {
      return reply.code(400).send(fail('Dados da solicitação inválidos.'));
    }
    if (type.portalRequireAttachment && body.files.length === 0) return reply.code(400).send(fail('Anexo obrigatório.'));
    // Files are collected here and stored only after the loop, so a bad third file leaves neither
    // a request nor the first two uploads behind.
    const stored = [];
    for (const file of body.files) {
      if (!sameKeys(file, ATTACHMENT_KEYS) || typeof file.name !== 'string' || !/^\d+$/.test(file.size)) return reply.code(400).send(fail('Anexo fora do formato.'));
      const read = readAttachment(file.type, file.value);
      if (read.error) return reply.code(400).send(fail(read.error));
      stored.push({ name: file.name, type: file.type, bytes: read.bytes, size: file.size });
    }
    const created = addRequest(customer, type.title, body.description);
    // Uploads are tied to the assignment id, while the answer below carries the request id.
    for (const file of stored) desk.uploads.push({ assignmentId: created.assignment.id, ...file });
    return ok(created.id, 'Solicitação criada.');
  });

  // Classic form.
  app.get('/incidenttypes', async (request, reply) => {
    if (!ctx.requireCustomer(request, reply)) return reply;
    // An unreadable filter is undefined, and so is its JSON text, which differs from the expected
    // string and gives the 400.
    if (JSON.stringify(readFilter(request)) !== JSON.stringify(TYPE_FILTER)) return reply.code(400).send(fail('Filtro inválido.'));
    return ok({ data: copy(incidentTypes), page: 0, totalPages: 1 });
  });

  app.get('/contractservicetags', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const { portalPerson, activeContract } = request.query;
    if (portalPerson !== String(customer.personId) || activeContract !== 'true' || JSON.stringify(readFilter(request)) !== JSON.stringify(TAG_FILTER)) {
      return reply.code(400).send(fail('Filtro inválido.'));
    }
    // Builds another shape from the same tags the matrix form uses: the value becomes a numeric id
    // and the name moves under `client`.
    return ok(
      matrixTags
        .filter((tag) => tag.personId === customer.personId)
        .map((tag) => ({ id: Number(tag.value), serviceTag: tag.serviceTag, description: tag.description, title: tag.title, client: { name: tag.name } })),
    );
  });

  app.get('/selects/getcatalogservicesforselect', async (request, reply) => {
    if (!ctx.requireCustomer(request, reply)) return reply;
    // A tag without catalog services, or an unknown one, gives an empty list.
    return ok(copy(catalogServices[request.query.contractServiceTagId] ?? []));
  });

  app.get('/servicelevelagreements', async (request, reply) => {
    if (!ctx.requireCustomer(request, reply)) return reply;
    // The query key says tag, but its value is matched against catalog service ids, hence the
    // rename.
    const { incidentTypeId, contractServiceTagId: catalogServiceId } = request.query;
    if (!/^\d+$/.test(incidentTypeId ?? '') || catalogServiceId === undefined) return reply.code(400).send(fail('Parâmetros inválidos.'));
    // An agreement without a catalog service matches only an empty parameter, which is why the
    // check above refuses an absent one but lets an empty one through.
    const found = serviceLevelAgreements.filter(
      (sla) => sla.incidentTypeId === Number(incidentTypeId) && (sla.catalogServiceId === null ? catalogServiceId === '' : String(sla.catalogServiceId) === catalogServiceId),
    );
    return ok(found.map(({ id, title }) => ({ id, title })));
  });

  app.post('/solicitations', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = request.body;
    // Unlike the matrix form, this one sends its ids as text, so the lookups below compare
    // strings.
    if (!sameKeys(body, CLASSIC_KEYS) || body.clientId !== String(customer.personId) || body.finalChecklist !== null) {
      return reply.code(400).send(fail('Corpo da solicitação fora do formato.'));
    }
    const type = incidentTypes.find((t) => String(t.id) === body.incidentTypeId);
    const assignment = body.assignment;
    // The opening status is not free: it must be the one configured on the incident type.
    if (!type || body.incidentStatusId !== String(type.appOpeningStatusId)) return reply.code(400).send(fail('Tipo de solicitação inválido.'));
    if (!matrixTags.some((t) => t.personId === customer.personId && t.value === body.contractServiceTagId)) return reply.code(400).send(fail('Etiqueta inválida.'));
    if (type.requiresCatalogService === 1 && body.catalogServiceId === null) return reply.code(400).send(fail('Catálogo obrigatório.'));
    // The agreement must belong to the chosen incident type as well as exist.
    const sla = serviceLevelAgreements.find((s) => String(s.id) === body.serviceLevelAgreementId && s.incidentTypeId === type.id);
    if (!sla || (body.catalogServiceId !== null && typeof body.catalogServiceId !== 'string')) return reply.code(400).send(fail('SLA inválido.'));
    if (!sameKeys(assignment, ['priority', 'description', 'report']) || assignment.priority !== 2 || typeof assignment.description !== 'string' || assignment.description === '') {
      return reply.code(400).send(fail('Relato inválido.'));
    }
    if (!sameKeys(assignment.report, ['beginningDate']) || !LOCAL_DATE_TIME.test(assignment.report.beginningDate)) return reply.code(400).send(fail('Data inválida.'));
    // An empty checklist passes, since `every` is true for an empty array.
    if (!Array.isArray(body.beginningChecklist) || !body.beginningChecklist.every((entry) => sameKeys(entry, CHECKLIST_KEYS))) {
      return reply.code(400).send(fail('Checklist fora do formato.'));
    }
    const created = addRequest(customer, type.title, assignment.description, body.beginningChecklist);
    // Returns the assignment id, for example 19100 for request 9100, which is the id the upload
    // route expects.
    return ok(created.assignment.id, 'Solicitação criada.');
  });

  app.post('/assignmentuploads', { bodyLimit: UPLOAD_BODY_LIMIT }, async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = request.body;
    if (!sameKeys(body, UPLOAD_KEYS) || body.description !== 'Anexo realizado pelo aplicativo' || body.clientView !== true || !Number.isInteger(body.assignmentId)) {
      return reply.code(400).send(fail('Anexo fora do formato.'));
    }
    // Anything but exactly one file becomes undefined and fails the key check that follows.
    const file = Array.isArray(body.file) && body.file.length === 1 ? body.file[0] : undefined;
    if (!sameKeys(file, FILE_KEYS) || file.key !== 'if' || file.name !== body.title) return reply.code(400).send(fail('Anexo fora do formato.'));
    // The ERP never needs where the file lay on the phone.
    if (typeof file.path !== 'string' || file.path.includes('/')) return reply.code(400).send(fail('Caminho de arquivo não aceito.'));
    if (!requestsOf(customer).some((r) => r.assignment?.id === body.assignmentId)) return reply.code(404).send(fail('Solicitação não encontrada.'));
    const read = readAttachment(file.type, file.value);
    if (read.error) return reply.code(400).send(fail(read.error));
    if (typeof file.size !== 'string' || !/^\d+$/.test(file.size)) return reply.code(400).send(fail('Tamanho inválido.'));
    // Placed after the checks and before the push, so a simulated failure hits a valid upload and
    // stores nothing. The list is absent until something sets it, hence the optional chaining.
    if (desk.failUploadsNamed?.includes(file.name)) return reply.code(500).send(fail('Falha ao gravar o anexo.'));
    // The detail routes pick this object up by identity at their next listing and give it an id
    // there.
    desk.uploads.push({ assignmentId: body.assignmentId, name: file.name, type: file.type, bytes: read.bytes, size: file.size });
    return ok(true);
  });

  // Being a function declaration, it is hoisted, so the routes above can call it. It does no
  // checking of its own; callers validate first.
  function addRequest(customer, title, description, checklist = []) {
    // The assignment gets this id plus 10000, so request 9100 holds assignment 19100 and the two
    // are easy to tell apart.
    const id = desk.nextId++;
    const now = new Date();
    const created = {
      id,
      assignment: { id: id + 10000, title, beginningDate: now.toISOString().slice(0, 19), status: 1, description, reportClosingDate: null, finalDate: null, inDisplacement: 0, managerId: null, scheduleRequests: [] },
      incidentStatus: { title: 'Aberto', id: 1 },
      allowsScheduling: false,
      incidentTypeTitle: title,
      beginningChecklist: checklist,
      closed: false,
    };
    // The list must be stored in the map before the push, or a first request from a customer
    // without one would be lost.
    if (!desk.requests.has(customer.personId)) desk.requests.set(customer.personId, []);
    desk.requests.get(customer.personId).push(created);
    return created;
  }
}
