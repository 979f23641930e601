// Builds a bank slip's typeable line and bar code the FEBRABAN way, so demo slips pass a scanner's checks.

const BASE_DATE = Date.UTC(1997, 9, 7);

function modulo10(text) {
  let sum = 0;
  [...text].reverse().forEach((c, i) => {
    const product = Number(c) * (i % 2 === 0 ? 2 : 1);
    sum += product > 9 ? product - 9 : product;
  });
  return (10 - (sum % 10)) % 10;
}

function modulo11(text) {
  let sum = 0;
  [...text].reverse().forEach((c, i) => (sum += Number(c) * ((i % 8) + 2)));
  const dv = 11 - (sum % 11);
  return dv === 0 || dv === 10 || dv === 11 ? 1 : dv;
}

/** The due-date factor: days since 7 October 1997, restarting at 1000 after 9999 (22 February 2025). */
function dueFactor(due) {
  const days = Math.round((Date.UTC(due.getFullYear(), due.getMonth(), due.getDate()) - BASE_DATE) / 86_400_000);
  return days > 9999 ? days - 9000 : days;
}

/** Bank 341 (Itaú), currency 9, the amount in cents and a 25-digit free field. */
export function bankSlip({ due, amount, freeField }) {
  const tail = String(dueFactor(due)).padStart(4, '0') + String(Math.round(amount * 100)).padStart(10, '0');
  const head = '3419';
  const free = freeField.padStart(25, '0').slice(-25);
  const barcode = head + modulo11(head + tail + free) + tail + free;
  const field = (text) => text + modulo10(text);
  const f1 = field(head + free.slice(0, 5));
  const f2 = field(free.slice(5, 15));
  const f3 = field(free.slice(15, 25));
  const line = `${f1.slice(0, 5)}.${f1.slice(5)} ${f2.slice(0, 5)}.${f2.slice(5)} ${f3.slice(0, 5)}.${f3.slice(5)} ${barcode[4]} ${tail}`;
  return { line, barcode };
}
