// The stand-in of the operator portal's 3-D Secure page: it shows what it decoded and posts the outcome the
// customer (or a test) picks through the "Print" channel, as the real page does after Cielo's flow.

export const PORTAL_3DS_SEGMENT = '7d2f0a9c3e5b8146d0c7a2f9e4b6130d';

/**
 * The order counts as well as the names, because `sameKeys` compares the joined lists: the same
 * keys with `item` first would be refused.
 */
const PAYLOAD_KEYS = ['accessToken', 'cieloAuth', 'environment', 'item', 'contractInformation', 'cardObject'];

// Label, then the message the page posts.
export const PORTAL_OUTCOMES = [
  ['Autenticado', { cieloResult: 2, cavv: 'AAABBBCCC111', xid: 'xid-001', eci: '05', version: '2', referenceId: 'ref-001', returnCode: 200, returnMessage: 'Authenticated' }],
  ['Falha do portador', { cieloResult: 3, returnCode: '300', returnMessage: 'Failure' }],
  ['Não elegível', { cieloResult: 4, returnCode: '400', returnMessage: 'Unenrolled' }],
  ['Desabilitado', { cieloResult: 5, eci: '07', returnCode: '500', returnMessage: 'Disabled' }],
  ['Erro', { cieloResult: 6, returnMessage: 'Error' }],
  ['Bandeira não suportada', { cieloResult: 7, returnCode: '700', returnMessage: 'Unsupported brand' }],
  ['Sem resultado', { cavv: 'NORESULT', eci: '06', returnMessage: 'No result' }],
  ['Resultado inválido', { cieloResult: 9 }],
];

/**
 * Turns each special character into a numeric reference, so '<' becomes '&#60;'. `String` comes
 * first because amounts and parcels may arrive as numbers.
 */
const escape = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Compares top-level key names only, so `portalPage` still depends on the nested fields being
 * there. For null it returns null rather than false, so use the result only as a condition.
 */
const sameKeys = (value, keys) => value && typeof value === 'object' && Object.keys(value).join() === keys.join();

/**
 * A valid payload gives a page that posts `cieloResult` 1 as it loads and then one outcome per
 * tap. Any other payload gives just the error heading, with no buttons and no first message.
 */
export function portalPage(payload) {
  const valid = sameKeys(payload, PAYLOAD_KEYS);
  // `cardNumber` must be a string, since its last four characters are sliced off for display. Each
  // button carries its index in `PORTAL_OUTCOMES`.
  const body = valid
    ? `<h1>Autenticação 3DS</h1>
<p>Fatura ${escape(payload.item.title)} · R$ ${escape(payload.item.titleAmountToPay)} · ${escape(payload.item.parcel)}x</p>
<p>Cartão final ${escape(payload.cardObject.cardNumber.slice(-4))} · ${escape(payload.cardObject.cardExpirationDate)}</p>
${PORTAL_OUTCOMES.map(([label], i) => `<button type="button" data-outcome="${i}">${escape(label)}</button>`).join('\n')}`
    : '<h1>Dados de autenticação inválidos</h1>';
  // The script's `outcomes` array comes from the same list in the same order as the buttons, which
  // is why the index alone finds the message: button 1 posts `cieloResult` 3. Messages go out as
  // JSON text, and in a frame they are wrapped with the channel name.
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Autenticação 3DS</title>
<style>body{font-family:sans-serif;margin:16px;color:#1b1b1b;background:#fff}button{display:block;width:100%;min-height:44px;margin:8px 0;font-size:16px;color:#fff;background:#1f4fa3;border:none;border-radius:8px}</style>
<script>
const outcomes = ${JSON.stringify(PORTAL_OUTCOMES.map(([, message]) => message))};
// In the app's web view the channel is injected as window.Print; in a frame it is the parent window.
const post = (message) => window.Print ? window.Print.postMessage(JSON.stringify(message)) : parent.postMessage({ channel: 'Print', message: JSON.stringify(message) }, '*');
${valid ? "post({ cieloResult: 1 });" : ''}
// Listening from the head: a tap counts as soon as the buttons show.
document.addEventListener('click', (event) => {
  const button = event.target.closest('[data-outcome]');
  if (button) post(outcomes[Number(button.dataset.outcome)]);
});
</script>
</head><body>
<main>${body}</main>

</body></html>`;
}
