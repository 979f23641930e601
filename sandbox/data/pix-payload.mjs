// PIX copy-and-paste payloads (EMV QR Code, BR Code) as an ERP's payment provider hands them out.

const field = (id, value) => `${id}${String(value.length).padStart(2, '0')}${value}`;

/** CRC-16/CCITT-FALSE (polynomial 0x1021, start 0xFFFF), four upper-case hex digits. */
export function crc16(text) {
  let crc = 0xffff;
  for (const byte of new TextEncoder().encode(text)) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** A dynamic PIX payload pointing at `location`; without an amount the payer's app asks for none. */
export function pixPayload({ location, amount, merchant = 'LUMORA FIBRA', city = 'SAO PAULO' }) {
  const body = [
    field('00', '01'),
    field('01', '12'),
    field('26', field('00', 'br.gov.bcb.pix') + field('25', location)),
    field('52', '0000'),
    field('53', '986'),
    amount === undefined ? '' : field('54', amount.toFixed(2)),
    field('58', 'BR'),
    field('59', merchant),
    field('60', city),
    field('62', field('05', '***')),
    '6304',
  ].join('');
  return body + crc16(body);
}
