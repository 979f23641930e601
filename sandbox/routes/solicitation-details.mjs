/*
 * Serves the detail view of one support request from in-memory state: files, visit schedules,
 * reports, notes, map positions and contacts. The handlers obtain the customer first, check the
 * query or body against the exact form the app sends, and in the assignment routes use `owns` to
 * tie the id to that customer. Records live in `desk`, which the POST and PUT routes change and
 * the GET routes read back. Ownership and uploaded files come from `state.solicitationsDesk`,
 * which is read once at registration, so `registerSolicitations` must have run before this.
 */
import { fail, ok } from '../envelope.mjs';
import { assignmentOf, clientPoints, contactRecord, seededAttachments, seededNotes, seededReports, seededSchedules, technicianPath } from '../data/solicitation-details.mjs';

const NEW_SCHEDULE_KEYS = ['managerId', 'assignmentId', 'period', 'date', 'status', 'message'];
const ACCEPT_KEYS = ['id', 'status', 'date', 'message', 'accept'];
const NOTE_KEYS = ['title', 'description', 'personId', 'assignmentId'];
/**
 * Accepts a day at exactly midnight UTC, such as 2024-05-10T00:00:00Z or the same with .000; any
 * other hour or a zone offset fails.
 */
const DAY_AT_MIDNIGHT_UTC = /^\d{4}-\d{2}-\d{2}T00:00:00(\.000)?Z$/;
/**
 * Three to six fraction digits and no zone suffix, so a value ending in Z fails.
 */
const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3,6}$/;

/**
 * Key order counts as well as key names, because the two key lists are compared as JSON text. The
 * null test comes first since `typeof null` is also 'object' and `Object.keys(null)` would throw.
 */
const sameKeys = (value, keys) => value !== null && typeof value === 'object' && JSON.stringify(Object.keys(value)) === JSON.stringify(keys);
/**
 * Works on the undecoded URL, so parameter order, doubled ampersands and percent escapes stay
 * visible to the patterns that test it.
 */
const rawQuery = (request) => request.raw.url.split('?')[1] ?? '';

/** The assignment filter the app writes: compact JSON, encodeURI'd as a whole. */
function assignmentFromFilter(raw) {
  // encodeURI would have escaped these characters, so finding one raw means the filter was not
  // encoded.
  if (raw === undefined || /["{}[\] ]/.test(raw)) return undefined;
  try {
    // decodeURI leaves escapes such as %3A and %2C alone, so a filter written with
    // encodeURIComponent fails in JSON.parse. Both calls can throw, and the catch turns that into
    // undefined.
    const filter = JSON.parse(decodeURI(raw));
    const [only, ...rest] = filter.Values ?? [];
    // The expected filter is rebuilt around the value received and compared as text, which rejects
    // another operator, an extra key or a different key order in one step. Value 5 yields 5, while
    // "5" fails the integer test.
    const expected = JSON.stringify({ Connector: 'And', Values: [{ PropertyName: 'Assignment.Id', Operation: 'Equals', Value: only?.Value }] });
    return rest.length === 0 && Number.isInteger(only?.Value) && JSON.stringify(filter) === expected ? only.Value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Shared by reports and notes. Fields are listed one by one, so a property added to a stored
 * record does not reach the app until it is named here.
 */
const historyEntry = (entry) => ({
  assignment: assignmentOf(entry.assignmentId),
  person: entry.person,
  created: entry.created,
  description: entry.description,
  dir: entry.dir,
  id: entry.id,
  modified: entry.modified,
  title: entry.title,
});

/** Request details: attachments and their files, visit schedules, reports and notes, positions and contacts. */
export async function registerSolicitationDetails(app, ctx) {
  const { state } = ctx;
  const requestsDesk = state.solicitationsDesk;
  // The seeds are cloned because handlers push to these arrays and edit their records; without
  // that, the changes would leak into the imported module data. `nextId` is one counter for
  // attachments, schedules and notes.
  const desk = {
    attachments: structuredClone(seededAttachments),
    schedules: structuredClone(seededSchedules),
    reports: structuredClone(seededReports),
    notes: structuredClone(seededNotes),
    technicianPolls: new Map(),
    // Tests make the next technician poll fail once.
    failTechnicianPolls: 0,
    // Names of the lists ("uploads", "reports", "notes") that answer a server failure.
    faults: new Set(),
    nextId: 1200,
  };
  // Shared by reference, so a fault set through `state` takes effect on the next request. The
  // schedules list also reads `faults`, under the name "schedules".
  state.detailsDesk = desk;

  // Matches the assignment's id, not the id of the request that holds it. The comparison is
  // strict, so a text id or NaN owns nothing, and a customer without a list gets false.
  const owns = (customer, assignmentId) => (requestsDesk.requests.get(customer.personId) ?? []).some((r) => r.assignment?.id === assignmentId);
  // Files the app uploaded join the list, each given an id the first time it is listed.
  const listed = new WeakSet();
  // Moves all uploads not yet seen into `desk.attachments`, whichever assignment they belong to,
  // then filters. The download route searches only that array, so an uploaded file can be fetched
  // only after some listing has run.
  const attachmentsOf = (assignmentId) => {
    for (const upload of requestsDesk.uploads.filter((u) => !listed.has(u))) {
      listed.add(upload);
      // `slice(0, 19)` drops the milliseconds and the Z: 2024-05-10T12:30:00.123Z becomes
      // 2024-05-10T12:30:00. The time is that of the first listing.
      desk.attachments.push({ id: desk.nextId++, assignmentId: upload.assignmentId, name: upload.name, created: new Date().toISOString().slice(0, 19), mimetype: upload.type, bytes: upload.bytes });
    }
    return desk.attachments.filter((a) => a.assignmentId === assignmentId);
  };

  app.get('/assignmentuploads', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    // The pattern covers the whole query, so a different page size, order or extra parameter gets
    // a 400.
    const match = /^assignmentsId=(\d+)&PageSize=1000$/.exec(rawQuery(request));
    if (!match) return reply.code(400).send(fail('Parâmetros inválidos.'));
    const id = Number(match[1]);
    if (!owns(customer, id)) return reply.code(404).send(fail('Solicitação não encontrada.'));
    if (desk.faults.has('uploads')) return reply.code(500).send(fail('Falha interna do servidor.'));
    // Leaves out the bytes, which the download route sends.
    const data = attachmentsOf(id).map(({ id: uploadId, name, created, mimetype }) => ({ id: uploadId, name, created, mimetype }));
    return ok({ data, page: 1, pageSize: 1000 });
  });

  app.get('/assignmentuploads/getuploadfile/:id', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const file = desk.attachments.find((a) => String(a.id) === request.params.id);
    // An unknown id and another customer's file get the same 404, so the answer does not reveal
    // which it was.
    if (!file || !owns(customer, file.assignmentId)) return reply.code(404).send(fail('Arquivo não encontrado.'));
    // Browsers hide Content-Disposition from cross-origin scripts unless it is exposed, so the
    // third header is what lets such a client read the file name.
    return reply
      .header('Content-Type', file.mimetype ?? 'application/octet-stream')
      .header('Content-Disposition', `attachment; filename=${file.name}; filename*=UTF-8''${encodeURIComponent(file.name)}`)
      .header('Access-Control-Expose-Headers', 'Content-Disposition')
      .send(file.bytes);
  });

  app.get('/schedulerequests', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (desk.faults.has('schedules')) return reply.code(500).send(fail('Falha interna do servidor.'));
    // The app sends its doubled ampersand; the ERP reads the query as written.
    const match = /^Page=1&&PageSize=100&Filter=(.+)$/.exec(rawQuery(request));
    const assignmentId = assignmentFromFilter(match?.[1]);
    // Tested against undefined because 0 is a valid id here; it skips the ownership check and
    // selects the records stored under 0.
    if (assignmentId === undefined) return reply.code(400).send(fail('Filtro inválido.'));
    if (assignmentId !== 0 && !owns(customer, assignmentId)) return reply.code(403).send(fail('Acesso negado.'));
    // Swaps the flat `assignmentId` for a nested assignment object and repeats the paging values
    // on each row.
    const data = desk.schedules
      .filter((s) => s.assignmentId === assignmentId)
      .map(({ assignmentId: id, ...schedule }) => ({ ...schedule, page: 1, pageSize: 100, assignment: { title: assignmentOf(id).title, id, description: '' } }));
    return ok({ data, page: 1, pageSize: 100 });
  });

  app.post('/schedulerequests', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = request.body;
    // `sameKeys` must stay first: it stops a null or missing body before its properties are read.
    if (!sameKeys(body, NEW_SCHEDULE_KEYS) || body.status !== 0 || ![0, 1].includes(body.period) || typeof body.message !== 'string' || body.message === '') {
      return reply.code(400).send(fail('Agendamento fora do formato.'));
    }
    if (typeof body.date !== 'string' || !DAY_AT_MIDNIGHT_UTC.test(body.date)) return reply.code(400).send(fail('Data inválida.'));
    if (!owns(customer, body.assignmentId)) return reply.code(404).send(fail('Solicitação não encontrada.'));
    const id = desk.nextId++;
    // Period 0 becomes 'Manhã' and 1 becomes 'Tarde', and the date keeps its first ten characters.
    // The entry starts at status 0, which the PUT route refuses with 409.
    desk.schedules.push({ id, assignmentId: body.assignmentId, status: 0, period: body.period === 0 ? 'Manhã' : 'Tarde', date: body.date.slice(0, 10), statusDescription: 'Aguardando agendamento', message: body.message, managerId: body.managerId });
    return ok(id, 'Agendamento solicitado.');
  });

  app.put('/schedulerequests', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = request.body;
    const schedule = desk.schedules.find((s) => String(s.id) === request.query.id);
    // Approval is expressed by status 3 and the fixed message, while `accept` must be false.
    // `body.id` has to be text, since it is compared with the query value.
    if (!sameKeys(body, ACCEPT_KEYS) || body.id !== request.query.id || body.status !== 3 || body.accept !== false || body.message !== 'Agendamento aprovado pelo cliente.' || !LOCAL_ISO.test(body.date ?? '')) {
      return reply.code(400).send(fail('Aceite fora do formato.'));
    }
    if (!schedule || !owns(customer, schedule.assignmentId)) return reply.code(404).send(fail('Agendamento não encontrado.'));
    // Only status 1 can move to 3, so approving the same schedule twice gives 409 the second time.
    if (schedule.status !== 1) return reply.code(409).send(fail('Este agendamento não aguarda aprovação.'));
    Object.assign(schedule, { status: 3, statusDescription: 'Aprovado pelo cliente' });
    return ok(true, 'Agendamento aprovado.');
  });

  app.get('/reports', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const match = /^PageSize=100000&assignmentsId=(\d+)&isShyp=true$/.exec(rawQuery(request));
    if (!match) return reply.code(400).send(fail('Parâmetros inválidos.'));
    const id = Number(match[1]);
    if (id !== 0 && !owns(customer, id)) return reply.code(403).send(fail('Acesso negado.'));
    if (desk.faults.has('reports')) return reply.code(500).send(fail('Falha interna do servidor.'));
    return ok({ data: desk.reports.filter((r) => r.assignmentId === id).map(historyEntry) });
  });

  app.get('/assignmentnotes', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const match = /^PageSize=100000&Filter=(.+)$/.exec(rawQuery(request));
    const id = assignmentFromFilter(match?.[1]);
    if (id === undefined) return reply.code(400).send(fail('Filtro inválido.'));
    if (id !== 0 && !owns(customer, id)) return reply.code(403).send(fail('Acesso negado.'));
    if (desk.faults.has('notes')) return reply.code(500).send(fail('Falha interna do servidor.'));
    return ok({ data: desk.notes.filter((n) => n.assignmentId === id).map(historyEntry) });
  });

  app.post('/assignmentnotes/:id', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = request.body;
    const id = Number(request.params.id);
    // A non-numeric path id becomes NaN, which equals nothing, so it is refused here along with a
    // body whose `assignmentId` is text.
    if (!sameKeys(body, NOTE_KEYS) || body.title !== 'Apontamento' || typeof body.description !== 'string' || body.description.trim() === '' || body.assignmentId !== id) {
      return reply.code(400).send(fail('Apontamento fora do formato.'));
    }
    if (body.personId !== String(customer.personId)) return reply.code(403).send(fail('Acesso negado.'));
    if (!owns(customer, id)) return reply.code(404).send(fail('Solicitação não encontrada.'));
    const now = new Date().toISOString().slice(0, 19);
    // Carries the fields `historyEntry` reads, so the note appears in the next GET.
    desk.notes.push({ id: desk.nextId++, assignmentId: id, created: now, modified: null, dir: null, title: body.title, person: { id: customer.personId, name: customer.name }, description: body.description });
    return ok(true, 'Apontamento registrado.');
  });

  app.get('/geolocations/getclientgeolocation', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    // A missing parameter becomes NaN, which no request matches, and ends in the 404 below.
    const id = Number(request.query.assignmentId);
    if (!owns(customer, id)) return reply.code(404).send(fail('Solicitação não encontrada.'));
    return ok(clientPoints.get(id) ?? { latitude: null, longitude: null });
  });

  app.get('/geolocations/getlast', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const id = Number(request.query.assignmentId);
    if (!owns(customer, id)) return reply.code(404).send(fail('Solicitação não encontrada.'));
    // Runs before the step is counted, so a failed poll does not move the technician.
    if (desk.failTechnicianPolls > 0) {
      desk.failTechnicianPolls -= 1;
      return reply.code(503).send(fail('Rastreador indisponível.'));
    }
    // Every call moves the technician one step on, and then stays at the last.
    const step = desk.technicianPolls.get(id) ?? 0;
    desk.technicianPolls.set(id, step + 1);
    // With a path of three points, successive polls return points 0, 1, 2, 2, while the ids go on
    // as 7000, 7001, 7002, 7003. Steps are counted per assignment.
    const [latitude, longitude] = technicianPath[Math.min(step, technicianPath.length - 1)];
    return ok({ assignmentId: id, latitude, longitude, date: new Date().toISOString(), id: 7000 + step });
  });

  app.get('/personusers/getpeoplecontacts/:personId', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (request.params.personId !== String(customer.personId)) return reply.code(403).send(fail('Acesso negado.'));
    return ok({ response: [contactRecord(customer)] });
  });
}
