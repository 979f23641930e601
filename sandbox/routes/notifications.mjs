/*
 * Answers the signed-in customer's warning calls from one in-memory desk, which it publishes as
 * `state.warningsDesk`. Reading, marking and deleting all work on that desk, so a change shows in
 * the next page and in the unread count. Each handler resolves the customer first and matches
 * deliveries by person id, so another person's delivery is answered as not found. Paging also
 * demands an exact query, checked key by key before an injected fault is looked at.
 */
import { fail, ok } from '../envelope.mjs';
import { notifications, technicians } from '../data/warnings.mjs';

const PAGE_SIZE = 10;
/**
 * Compared as an ordered list, so a missing, extra, repeated or reordered key is answered 400.
 */
const PAGED_KEYS = ['Page', 'PageSize', 'Filter', 'OrderBy', 'parameterId'];
const ORDER_BY = [{ PropertyName: 'Id', Dir: 'D' }];

/**
 * The raw URL keeps key order and repeats, which the paging check depends on.
 */
const rawQuery = (request) => request.raw.url.split('?')[1] ?? '';
/**
 * Compares serialised text, so property order counts: {a, b} and {b, a} differ.
 */
const sameJson = (a, b) => JSON.stringify(a) === JSON.stringify(b);
/**
 * The property order here is part of the expected form, because the result goes through
 * `sameJson`.
 */
const condition = (property, value) => ({ PropertyName: property, Value: value, Operation: 'Equals' });

/** The query keys in the order the app wrote them, each decoded. */
function queryEntries(request) {
  return rawQuery(request)
    .split('&')
    .filter(Boolean)
    .map((part) => {
      // Only the first "=" separates key and value; later ones stay in the value.
      const at = part.indexOf('=');
      return [part.slice(0, at), decodeURIComponent(part.slice(at + 1))];
    });
}

/** The conditions of a warnings filter when it has the ERP's form: the person, the platform, and maybe one warning. */
function readFilter(text, personId) {
  let filter;
  try {
    filter = JSON.parse(text);
  } catch {
    return undefined;
  }
  // The optional chaining covers the text "null", which parses without an error.
  if (filter?.Connector !== 'And' || !Array.isArray(filter.Values)) return undefined;
  // Position decides the role: person, platform, then the optional warning. A fourth condition
  // lands in `rest` and voids the filter.
  const [person, platform, byWarning, ...rest] = filter.Values;
  if (rest.length > 0 || !sameJson(platform, condition('Warning.SendToPlatform', '1'))) return undefined;
  // The person is checked piece by piece, not with `condition`, so that a well-formed filter for
  // somebody else can get 403 instead of 400. A missing person yields no keys and stops here
  // before its fields are read.
  if (!sameJson(Object.keys(person ?? {}), ['PropertyName', 'Value', 'Operation']) || person.PropertyName !== 'personId' || person.Operation !== 'Equals') return undefined;
  if (typeof person.Value !== 'string') return undefined;
  if (byWarning !== undefined && (!sameJson(Object.keys(byWarning), ['PropertyName', 'Value', 'Operation']) || byWarning.PropertyName !== 'WarningId' || !/^\d+$/.test(byWarning.Value))) {
    return undefined;
  }
  // For person 1001, a filter on "1002" gives forbidden true. A third condition with "15" gives
  // warningId 15; without one it stays undefined, which means no restriction.
  return { forbidden: person.Value !== String(personId), warningId: byWarning ? Number(byWarning.Value) : undefined };
}

/** A delivery as the ERP answers it: without what only the stand-in keeps. */
function shown(stored) {
  // Works on a copy, since the stored delivery needs its personId for every ownership test.
  const delivery = structuredClone(stored);
  delete delivery.personId;
  return delivery;
}

/**
 * The notification centre: the person's warnings ten at a time (the first page is asked for as 0 or 1),
 * read marks, deletion with the operator's token and the technician of a displacement warning. The unread
 * count of the app bars follows these warnings. `state.warningsDesk.faults` holds the names of calls
 * ("page", "read", "delete", "technician") that answer a server failure.
 */
export async function registerNotifications(app, ctx) {
  const { state } = ctx;
  // The seeds are cloned because handlers change deliveries in place; the imported data must stay
  // as it was.
  const desk = { notifications: structuredClone(notifications), technicians: structuredClone(technicians), faults: new Set(), readMarks: [], deletions: [] };
  state.warningsDesk = desk;
  // Looks up `desk.notifications` at each call, because deletion replaces that array and a kept
  // reference would go stale.
  const unread = (personId) => desk.notifications.filter((n) => n.personId === personId && !n.read).length;
  // Takes the place of the Map that `registerParameters` creates, offering the `has` and `get` its
  // count route calls. This must therefore run after `registerParameters`, or the empty Map would
  // win and the count would stay 0.
  state.unreadWarnings = { has: () => true, get: unread };

  const failure = (reply) => reply.code(500).send(fail('Falha interna do servidor.'));
  const ownDelivery = (customer, id) => desk.notifications.find((n) => n.personId === customer.personId && String(n.id) === id);

  app.get('/peoplewarnings/getPaged', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    const entries = queryEntries(request);
    const query = Object.fromEntries(entries);
    // "0" passes as a page number here and is raised to 1 further down.
    if (!sameJson(entries.map(([key]) => key), PAGED_KEYS) || !/^\d+$/.test(query.Page) || query.PageSize !== String(PAGE_SIZE)) {
      return reply.code(400).send(fail('Parâmetros de paginação inválidos.'));
    }
    let order;
    try {
      order = JSON.parse(query.OrderBy);
    } catch {
      // Undefined never equals the expected order, so unreadable JSON ends in the same 400 as a
      // wrong order.
      order = undefined;
    }
    const filter = readFilter(query.Filter, customer.personId);
    if (!filter || !sameJson(order, ORDER_BY)) return reply.code(400).send(fail('Filtro inválido.'));
    if (query.parameterId !== String(state.operator.parametersId)) return reply.code(400).send(fail('Parâmetros não encontrados.'));
    if (filter.forbidden) return reply.code(403).send(fail('Acesso negado.'));
    if (desk.faults.has('page')) return failure(reply);
    // `filter` builds a new array, so the sort leaves the desk's own order alone.
    const mine = desk.notifications
      .filter((n) => n.personId === customer.personId && (filter.warningId === undefined || n.warning.id === filter.warningId))
      .sort((a, b) => b.id - a.id);
    const page = Math.max(1, Number(query.Page));
    // With 23 warnings this gives 3 pages, and page 3 takes slice(20, 30), the last 3. No warnings
    // give 0 pages, and a page past the end gives empty data.
    const totalPages = Math.ceil(mine.length / PAGE_SIZE);
    const data = mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(shown);
    return ok({ data, page, totalPages, totalRecords: mine.length });
  });

  app.put('/PeopleWarnings/setReaded', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (desk.faults.has('read')) return failure(reply);
    const delivery = ownDelivery(customer, request.query.notificationId ?? '');
    if (!delivery) return reply.code(404).send(fail('Notificação não encontrada.'));
    // This is the stored object itself, so the unread count drops at once. Marking again succeeds
    // and adds another entry to `readMarks`.
    delivery.read = true;
    delivery.readDate = '2026-12-27';
    delivery.readHour = '09:30';
    desk.readMarks.push(delivery.id);
    return ok(true);
  });

  app.put('/peoplewarnings/delete/:id', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (request.query.tolData !== state.operator.apiToken) return reply.code(401).send(fail('Token de acesso da operadora inválido.'));
    if (desk.faults.has('delete')) return failure(reply);
    const delivery = ownDelivery(customer, request.params.id);
    if (!delivery) return reply.code(404).send(fail('Notificação não encontrada.'));
    desk.notifications = desk.notifications.filter((n) => n !== delivery);
    desk.deletions.push(delivery.id);
    return ok(true);
  });

  app.get('/gettechnicianinformation/:technicianId/:originId', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    if (desk.faults.has('technician')) return failure(reply);
    const { technicianId, originId } = request.params;
    // The origin must be the assignment id of one of the customer's own requests, kept by the
    // solicitations desk. Without that desk or any request the answer is 403.
    const ownRequest = state.solicitationsDesk?.requests.get(customer.personId)?.some((r) => String(r.assignment?.id) === originId);
    if (!ownRequest) return reply.code(403).send(fail('Acesso negado.'));
    const found = desk.technicians.find((t) => String(t.technicianId) === technicianId && String(t.originId) === originId);
    return found ? ok(structuredClone(found.record)) : reply.code(404).send(fail('Técnico não encontrado.'));
  });
}
