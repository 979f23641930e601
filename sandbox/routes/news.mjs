import { fail, ok } from '../envelope.mjs';
import { news } from '../data/news.mjs';

const LIST_KEYS = ['tolData', 'Page', 'PageSize', 'OrderBy', 'validContracts', 'newsUploadsEnum'];
const ORDER_BY = encodeURI(JSON.stringify([{ PropertyName: 'Created', Dir: 'D' }]));

/** The query keys in the order the app wrote them, with their raw (still encoded) values. */
function rawEntries(request) {
  const query = request.raw.url.split('?')[1] ?? '';
  return query
    .split('&')
    .filter(Boolean)
    .map((part) => {
      const at = part.indexOf('=');
      return [part.slice(0, at), part.slice(at + 1)];
    });
}

/** The news id of a filter written as encodeURI writes compact JSON; undefined when it is not one. */
function filteredId(raw) {
  if (/["{}[\] ]/.test(raw)) return undefined;
  try {
    const text = decodeURI(raw);
    const filter = JSON.parse(text);
    const [only, ...rest] = filter.Values ?? [];
    const expected = { Connector: 'And', Values: [{ PropertyName: 'Id', Operation: 'Equals', Value: only?.Value }] };
    if (text !== JSON.stringify(expected) || rest.length > 0 || !Number.isInteger(only.Value)) return undefined;
    return only.Value;
  } catch {
    return undefined;
  }
}

/**
 * The operator's news: pages of the list (first page 1), one item by id, the thumbnails or the body files of
 * each item, and the customer's read marks. The replies carry the envelope at the top level only.
 * `state.newsDesk.faults` holds the names of calls ("list", "bodyFiles") that answer a server failure.
 */
export async function registerNews(app, ctx) {
  const { state } = ctx;
  const desk = { news: structuredClone(news), faults: new Set(), reads: [], listCalls: [] };
  state.newsDesk = desk;

  const tokenRefused = (request, reply) => {
    if (request.query.tolData === state.operator.apiToken) return false;
    reply.code(401).send(fail('Token de acesso da operadora inválido.'));
    return true;
  };

  app.get('/portalnews', async (request, reply) => {
    if (!ctx.requireCustomer(request, reply) || tokenRefused(request, reply)) return reply;
    const entries = rawEntries(request);
    const filter = entries.find(([key]) => key === 'Filter');
    const keys = entries.map(([key]) => key).filter((key) => key !== 'Filter');
    const query = Object.fromEntries(entries);
    const filterAfterSize = !filter || entries.indexOf(filter) === 3;
    if (JSON.stringify(keys) !== JSON.stringify(LIST_KEYS) || !filterAfterSize || query.OrderBy !== ORDER_BY || query.validContracts !== 'true') {
      return reply.code(400).send(fail('Parâmetros inválidos.'));
    }
    if (!/^[1-9]\d*$/.test(query.Page) || !/^[1-9]\d*$/.test(query.PageSize) || !['1', '2'].includes(query.newsUploadsEnum)) {
      return reply.code(400).send(fail('Parâmetros inválidos.'));
    }
    const id = filter ? filteredId(filter[1]) : undefined;
    if (filter && id === undefined) return reply.code(400).send(fail('Filtro inválido.'));
    const bodyFiles = query.newsUploadsEnum === '2';
    desk.listCalls.push({ page: Number(query.Page), id, bodyFiles });
    if (desk.faults.has(bodyFiles ? 'bodyFiles' : 'list')) return reply.code(500).send(fail('Falha interna do servidor.'));
    const found = desk.news.filter((item) => id === undefined || item.record.id === id);
    const page = Number(query.Page);
    const size = Number(query.PageSize);
    const data = found.slice((page - 1) * size, page * size).map((item) => ({ ...item.record, newsUploads: bodyFiles ? item.body : item.thumbnails }));
    return ok({ data, page, totalPages: Math.max(1, Math.ceil(found.length / size)), totalRecords: found.length });
  });

  app.post('/portalnews/', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer || tokenRefused(request, reply)) return reply;
    const { personId, newsId } = request.query;
    if (personId !== String(customer.personId)) return reply.code(403).send(fail('Acesso negado.'));
    if (!desk.news.some((item) => String(item.record.id) === newsId)) return reply.code(404).send(fail('Notícia não encontrada.'));
    desk.reads.push({ personId: customer.personId, newsId: Number(newsId) });
    return ok(true);
  });
}
