// The form rules of the profile: the ERP takes the texts as typed, so they are checked on the device.

const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[0-9]).{6,}$/;

export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE.test(text);
}

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** At least one upper-case ASCII letter, one digit and six characters. */
export function passesPasswordRule(text: string): boolean {
  return PASSWORD_RULE.test(text);
}

/**
 * The Brazilian telephone mask: "(DD) NNNN-NNNN", or "(DD) NNNNN-NNNN" for eleven digits. Answers the
 * previous text for an entry it refuses: more than eleven digits, or eleven whose third digit is not 9.
 */
export function maskBrazilianPhone(previous: string, entered: string): string {
  const digits = entered.replace(/\D/g, '');
  if (digits.length > 11 || (digits.length === 11 && digits[2] !== '9')) return previous;
  if (digits.length === 0) return '';
  if (digits.length <= 2) return `(${digits}`;
  const area = `(${digits.slice(0, 2)}) `;
  const head = digits.length === 11 ? 5 : 4;
  const rest = digits.slice(2);
  return rest.length <= head ? area + rest : `${area}${rest.slice(0, head)}-${rest.slice(head)}`;
}
