// The operator's demo news in the ERP's form, with thumbnails and body pictures. Demo values of the stand-in only.
import { dataUri, scenePicture } from './pictures.mjs';

/**
 * Position is identity here: entry i becomes news id 3001 + i, dated day 10 + i of December.
 * Inserting an entry in the middle moves the ids after it, so the special cases for 3011 and 3012
 * in `newsItem` would land on other texts. New entries belong at the end, and index 21 is the last
 * that still gives a valid day (31).
 */
const HEADLINES = [
  ['Nova loja no centro', 'Visite nossa nova loja na Rua XV de Novembro, aberta de segunda a sábado.'],
  ['Manutenção concluída', 'A manutenção da rede norte foi concluída antes do previsto.'],
  ['Dicas para o seu Wi-Fi', 'Deixe o roteador em um lugar alto e longe de paredes grossas.'],
  ['Aplicativo renovado', 'O aplicativo ganhou um novo visual e a central de notificações.'],
  ['Atendimento 24 horas', 'Nosso suporte técnico agora atende 24 horas por dia, todos os dias.'],
  ['Plano família', 'Conheça o plano que conecta a casa toda com um só preço.'],
  ['Segurança na rede', 'Troque a senha do seu Wi-Fi a cada seis meses.'],
  ['Fibra em Ubatuba', 'A fibra óptica chegou a mais três bairros de Ubatuba.'],
  ['Horário de fim de ano', 'As lojas fecham às 14h nos dias 24 e 31 de dezembro.'],
  ['Pague com PIX', 'Agora a fatura pode ser paga com PIX direto pelo aplicativo.'],
  ['Suporte pelo WhatsApp', 'Fale com a gente pelo WhatsApp a qualquer hora.'],
  ['Wi-Fi 7 chegou', 'Os novos roteadores Wi-Fi 7 estão disponíveis para todos os planos acima de 500 Mega.\n\nAgende a troca pelo aplicativo.'],
];
/**
 * Sky and hill pairs, reused in turn: with four pairs, index 4 takes the first one again.
 */
const COLOURS = [
  ['#1565c0', '#2e7d32'],
  ['#6a1b9a', '#00838f'],
  ['#ef6c00', '#558b2f'],
  ['#37474f', '#00695c'],
];

/**
 * Zone-less date-time text: `isoAt(10, 9)` gives 2026-12-10T09:00:00. The day isn't range-checked.
 */
const isoAt = (day, hour) => `2026-12-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00`;

/**
 * `value` may be bare base64 or a full data URI, but it must hold an SVG, because the mimetype is
 * fixed. The `thumbnail` flag tells a cover from a body picture.
 */
function upload(newsId, id, name, value, thumbnail, day) {
  return {
    newsId,
    news: null,
    dir: `news/${newsId}`,
    name,
    mimetype: 'image/svg+xml',
    value,
    thumbnail,
    deleted: false,
    created: isoAt(day, 8),
    modified: null,
    createdBy: 7,
    modifiedBy: null,
    id,
  };
}

function newsItem([title, text], index) {
  const id = 3001 + index;
  const day = index + 10;
  const [sky, hill] = COLOURS[index % COLOURS.length];
  // The caption is cut to 14 characters, so "Manutenção concluída" is drawn as "Manutenção con".
  const thumbnail = scenePicture(title.slice(0, 14), sky, hill);
  // Every other thumbnail comes in data-URI form, as the portal stores files uploaded by a browser.
  const thumbnailValue = index % 2 === 0 ? dataUri('image/svg+xml', thumbnail) : thumbnail;
  // The WhatsApp entry (index 10) gets an empty thumbnail list, which keeps one item without a
  // cover in the demo.
  const withoutPictures = id === 3011;
  const body =
    id === 3012
      ? [
          upload(id, 4001, 'roteador.svg', dataUri('image/svg+xml', scenePicture('Roteador Wi-Fi 7', '#0d47a1', '#1b5e20')), false, day),
          upload(id, 4002, 'cobertura.svg', dataUri('image/svg+xml', scenePicture('Cobertura total', '#4a148c', '#33691e')), false, day),
          upload(id, 4003, 'agende.svg', scenePicture('Agende a troca', '#bf360c', '#004d40'), false, day),
        ]
      : [];
  // The files travel beside the record, whose own `newsUploads` stays empty. Cover ids start at
  // 3501 and body ids at 4001, so the two ranges don't meet with twelve entries.
  return {
    record: {
      id,
      title,
      text,
      date: isoAt(day, 9),
      sendFor: 1,
      viewInPortal: true,
      active: true,
      created: isoAt(day, 9),
      publish: true,
      publishedIn: isoAt(day, 10),
      modified: isoAt(day, 11),
      newsUploads: [],
      configurationsFormatted: { send_to_companies_places: ['1'], sendToCompaniesPlacesFormatted: [1] },
    },
    thumbnails: withoutPictures ? [] : [upload(id, 3501 + index, `capa-${id}.svg`, thumbnailValue, true, day)],
    body,
  };
}

/** Newest first, as the ERP orders them by creation. */
export const news = HEADLINES.map(newsItem).reverse();
