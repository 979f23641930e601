// Demo notifications of the customers in the ERP's form (one delivery of a warning each), newest first by
// id, and the technicians of the displacement warnings. Demo values of the stand-in only.
import { dataUri, portraitPicture } from './pictures.mjs';

const MARIA = 1001;
const JOAO = 1002;

// Origin codes as the ERP sends them.
const OTHER = 0;
const ALERT = 1;
const NOTICE = 2;
const NEWS = 3;
const REQUEST = 4;
const ALERT_2 = 5;
const BILLING = 6;
const TRIP_START = 7;
const TRIP_STOP = 8;

function delivery(personId, id, read, warning) {
  return {
    personId,
    id,
    read,
    readDate: read ? '2026-12-20' : null,
    readHour: read ? '10:15' : null,
    warning: { title: null, description: null, strDate: null, originId: null, technicianId: null, ...warning },
  };
}

export const notifications = [
  delivery(MARIA, 5013, false, {
    id: 812,
    title: 'Técnico a caminho',
    description: 'O técnico saiu para o seu endereço para atender à sua solicitação.',
    strDate: '27/12/2026 09:10',
    origin: TRIP_START,
    originId: 19001,
    technicianId: 501,
  }),
  delivery(MARIA, 5012, false, { id: 811, title: 'Nova notícia: Wi-Fi 7 chegou', description: 'Conheça os novos roteadores da Lumora.', strDate: '26/12/2026 18:00', origin: NEWS, originId: 3012 }),
  delivery(MARIA, 5011, false, { id: 810, title: 'Sua solicitação foi atualizada', description: 'A solicitação "Sem conexão" recebeu uma nova anotação.', strDate: '26/12/2026 15:42', origin: REQUEST, originId: 19001 }),
  delivery(MARIA, 5010, false, {
    id: 809,
    title: 'Manutenção programada',
    description: '<p>Haverá manutenção na rede do seu bairro.</p><p>Das 01h às 05h de <b>domingo</b>.</p><br>Obrigado pela compreensão.',
    strDate: '24/12/2026 11:00',
    origin: OTHER,
  }),
  delivery(MARIA, 5009, true, { id: 808, title: 'Sua fatura vence amanhã', description: 'Pague pelo PIX e evite juros.', strDate: '19/12/2026 08:00', origin: BILLING }),
  delivery(MARIA, 5008, true, {
    id: 807,
    title: 'Atendimento concluído',
    description: 'O técnico concluiu o deslocamento.',
    strDate: '11/04/2024 10:30',
    origin: TRIP_STOP,
    originId: 19002,
    technicianId: 502,
  }),
  delivery(MARIA, 5007, true, { id: 806, title: 'Comunicado', description: 'Novo horário de atendimento da loja.', strDate: '10/12/2026 09:00', origin: ALERT }),
  delivery(MARIA, 5006, true, { id: 805, title: 'Aviso', description: 'Atualize seus dados de contato.', strDate: '05/12/2026 14:20', origin: NOTICE }),
  delivery(MARIA, 5005, true, { id: 804, title: 'Indique e ganhe', description: 'Indique um amigo e ganhe um mês com desconto.', strDate: '01/12/2026 10:00', origin: OTHER }),
  delivery(MARIA, 5004, true, { id: 803, title: 'Nova notícia: atendimento 24h', description: 'Nosso suporte agora atende 24 horas.', strDate: '28/11/2026 09:30', origin: NEWS, originId: 3005 }),
  delivery(MARIA, 5003, true, { id: 802, title: 'Comunicado importante', description: 'Mudança no endereço da loja do centro.', strDate: '20/11/2026 16:00', origin: ALERT_2 }),
  delivery(MARIA, 5002, false, { id: 801, title: 'Pesquisa de satisfação', description: 'Conte como foi o seu último atendimento.', strDate: '15/11/2026 12:00', origin: OTHER }),
  delivery(MARIA, 5001, true, { id: 800, title: 'Bem-vindo ao app', description: 'Agora você acompanha tudo pelo celular.', strDate: '01/11/2026 08:00', origin: OTHER }),
  delivery(JOAO, 6001, false, { id: 900, title: 'Bem-vindo ao app', description: 'Aceite os termos para começar.', strDate: '01/12/2026 08:00', origin: OTHER }),
];

/** The technicians of the displacement warnings, by the request (assignment id) they travel for. */
export const technicians = [
  {
    technicianId: 501,
    originId: 19001,
    record: {
      technicianName: 'Carlos Eduardo Andrade',
      technicianName2: 'Carlos Andrade',
      technicianPhoto: dataUri('image/svg+xml', portraitPicture('CA', '#0277bd')),
      technicianTxId: '52998224725',
      carBoard: 'BRA2E19',
    },
  },
  {
    technicianId: 502,
    originId: 19002,
    record: { technicianName: 'Fernanda Lima', technicianName2: '', technicianPhoto: null, technicianTxId: '11444777000161', carBoard: 'RIO4F21' },
  },
];

/** `count` plain notices of Maria, newest first, for long lists. */
export function manyNotifications(count) {
  return Array.from({ length: count }, (_, i) => {
    const number = count - i;
    return delivery(MARIA, 60_000 + number, false, { id: 70_000 + number, title: `Aviso ${number}`, description: 'Um aviso da operadora.', strDate: '27/12/2026 08:00', origin: NOTICE });
  });
}
