// Demo support requests of the customer Maria (person 1001) in the ERP's request form. Dates stay texts.
// "contractServiceTag.id" refers to the service tags of contracts.mjs.

const internetMatrix = {
  id: 40,
  code: 'MTX-INT',
  serviceCategory1: { id: 1, code: 'INT', title: 'Internet' },
  serviceCategory2: { id: 2, code: 'INT-LENT', title: 'Lentidão' },
};

export const solicitations = [
  {
    // Open, technician on the way, with a proposed visit.
    id: 9001,
    assignment: {
      id: 19001,
      title: 'Sem conexão',
      beginningDate: '2024-05-01T09:15:00',
      status: 1,
      description: 'Sem sinal desde ontem à noite; a luz LOS do roteador está vermelha.',
      reportClosingDate: null,
      finalDate: null,
      inDisplacement: 1,
      managerId: 12,
      scheduleRequests: [{ id: 1, date: '2024-05-03T00:00:00', status: 0, period: 1 }],
    },
    contractServiceTag: { id: 7001, title: 'Casa', serviceTag: 'FIBRA-5001' },
    incidentStatus: { title: 'Em atendimento', id: 2 },
    allowsScheduling: true,
    solicitationCategoryMatrix: internetMatrix,
    incidentTypeTitle: 'Sem conexão',
  },
  {
    // Closed, with every date, an empty schedule list and categories at levels 2 and 4 only.
    id: 9002,
    assignment: {
      id: 19002,
      title: 'Lentidão',
      beginningDate: '2024-04-10T14:00:00',
      status: 3,
      description: 'Velocidade abaixo do contratado à noite.',
      reportClosingDate: '2024-04-11T10:20:00',
      finalDate: '2024-04-11T10:30:00',
      inDisplacement: 0,
      managerId: 12,
      scheduleRequests: [],
    },
    contractServiceTag: { id: 7002, title: 'Praia', serviceTag: 'FIBRA-5002' },
    incidentStatus: { title: 'Encerrado', id: 5 },
    allowsScheduling: false,
    solicitationCategoryMatrix: {
      id: 41,
      code: 'MTX-LENT',
      serviceCategory2: { id: 2, code: 'INT-LENT', title: 'Lentidão' },
      serviceCategory4: { id: 4, code: 'INT-LENT-NOT', title: 'Período noturno' },
    },
    incidentTypeTitle: 'Lentidão',
  },
  {
    // Financial request: no service tag ("Não possui"), no schedule list, a closing date not in ISO form.
    id: 9003,
    assignment: {
      id: 19003,
      title: 'Segunda via de boleto',
      beginningDate: '2024-03-02T08:00:00',
      status: 3,
      description: 'Boleto de março não chegou por e-mail.',
      reportClosingDate: '02/03/2024',
      finalDate: '2024-03-02T08:45:00',
      inDisplacement: 0,
      managerId: 7,
    },
    incidentStatus: { title: 'Encerrado', id: 5 },
    allowsScheduling: false,
    incidentTypeTitle: 'Financeiro',
  },
  {
    // Just registered: no assignment yet, so every date shows "-".
    id: 9004,
    contractServiceTag: { id: 7001, title: 'Casa', serviceTag: 'FIBRA-5001' },
    incidentStatus: { title: 'Aberto', id: 1 },
    allowsScheduling: false,
    incidentTypeTitle: 'Mudança de endereço',
  },
];

/** `count` open requests of one customer, numbered from 1, for long lists; each copies the first demo request. */
export function manySolicitations(count) {
  return Array.from({ length: count }, (_, i) => {
    const request = structuredClone(solicitations[0]);
    request.id = 20_000 + i;
    request.assignment.id = 30_000 + i;
    request.assignment.title = `Chamado ${i + 1}`;
    request.closed = false;
    return request;
  });
}
