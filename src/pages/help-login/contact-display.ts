/**
 * A phone number as the customer reads it: "(12) 99876-5432", with "+55 " before it when the country code
 * is written; a value that is no Brazilian number stays as it is.
 */
export function displayPhone(value: string): string {
  let digits = value.replace(/\D/g, '');
  const country = (digits.length === 12 || digits.length === 13) && digits.startsWith('55');
  if (country) digits = digits.slice(2);
  // An area code never begins with 0, and an eleven-digit number is a mobile one, whose third digit is 9.
  const mobile = digits.length === 11 && digits[2] === '9';
  if ((digits.length !== 10 && !mobile) || digits.startsWith('0')) return value;
  const head = digits.length === 11 ? 5 : 4;
  const local = `(${digits.slice(0, 2)}) ${digits.slice(2, 2 + head)}-${digits.slice(2 + head)}`;
  return country ? `+55 ${local}` : local;
}

/** An address cut into pieces after its separators, so that a long one wraps there and not inside a word. */
export function addressPieces(value: string): string[] {
  return value.split(/(?<=[/.@?&=_-])/);
}
