// What the ERP keeps around Maria's requests: attachments, visit schedules, reports and notes, positions.
// Dates stay texts as the ERP sends them.
import { termsPdf } from './terms-pdf.mjs';

// A 1 x 1 PNG, real bytes.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

export const seededAttachments = [
  { id: 501, assignmentId: 19001, name: 'laudo-tecnico.pdf', created: '2024-05-01T10:02:00', mimetype: 'application/pdf', bytes: termsPdf('Laudo tecnico 9001') },
  { id: 502, assignmentId: 19001, name: 'foto-roteador.png', created: '2024-05-01T10:05:00', mimetype: 'image/png', bytes: PIXEL_PNG },
  { id: 503, assignmentId: 19002, name: 'medicao.pdf', created: null, mimetype: null, bytes: termsPdf('Medicao 9002') },
];

export const seededSchedules = [
  { id: 57, assignmentId: 19001, status: 1, period: 'Manhã', date: '2024-05-10', statusDescription: 'Aguardando aprovação do cliente' },
  { id: 58, assignmentId: 19001, status: 2, period: 'Noite', date: '2024-05-03', statusDescription: 'Recusado' },
];

const assignmentBlock = { id: 19001, title: 'Sem conexão', description: 'Sem sinal' };

export const seededReports = [
  {
    id: 801, assignmentId: 19001, created: '2024-05-01T09:20:00', modified: null, dir: null, title: 'Abertura',
    person: { id: 31, name: 'Carlos (NOC)' },
    description: '<p>Recebemos sua solicitação &amp; já verificamos a <b>OLT</b>.</p><p>Veja <a href="https://status.example.com">o status</a>.</p>',
  },
  {
    // Hostile markup as an ERP user could type it: the app must render none of its scripts or handlers.
    id: 802, assignmentId: 19001, created: '2024-05-01T15:00:00', modified: '2024-05-02T08:10:00', dir: null, title: 'Deslocamento',
    person: { id: 32, name: 'Bruna (campo)' },
    description: '<p>Técnico a caminho.</p><img src="x" alt="" onerror="window.__hostile=1"><script>window.__hostile=2</script><a href="javascript:window.__hostile=3">detalhes</a>',
  },
  { id: 803, assignmentId: 19002, created: '2024-04-11T10:20:00', modified: null, dir: null, title: 'Encerramento', person: null, description: 'Velocidade normalizada.' },
];

export const seededNotes = [
  { id: 901, assignmentId: 19001, created: '2024-05-01T18:45:00', modified: null, dir: null, title: 'Apontamento', person: { id: 1001, name: 'Maria' }, description: 'Estarei em casa após as 14h.<br>Portão azul.' },
];

export const assignmentOf = (id) => (id === 19001 ? assignmentBlock : { id, title: '', description: '' });

// The customer's point; request 19002 has none, so the app falls back to geocoding the contact address.
export const clientPoints = new Map([[19001, { latitude: -23.561414, longitude: -46.655881 }]]);

// The technician's way towards the customer, one position per poll; the first two are 30 m apart.
export const technicianPath = [
  ['-23.548000', '-46.640000'],
  ['-23.548270', '-46.640000'],
  ['-23.552000', '-46.645000'],
  ['-23.556000', '-46.650000'],
  ['-23.560000', '-46.654000'],
];

export const contactRecord = (customer) => ({
  id: customer.personId, name: customer.name, name2: null, txId: customer.document, typeTxId: 1, cellPhone1: customer.phone, cellPhone2: null,
  email: customer.email, phone: null, lastModified: '2024-04-01T12:00:00', street: 'Avenida Paulista', number: '1578', complement: 'Apto 12',
  neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP', postalCode: '01310-200', availableAttendance: true, crmFunction: null, typeContact: 1,
});
