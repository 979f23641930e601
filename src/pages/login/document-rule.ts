/** The number without punctuation: every character that is not a digit 0-9 removed. */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

// Modulus-11 check digit of the digits with the weights; remainders 0 and 1 give 0.
function checkDigit(digits: string, weights: number[]): number {
  const sum = weights.reduce((total, weight, i) => total + Number(digits[i]) * weight, 0);
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

function hasCheckDigits(digits: string, first: number[], second: number[]): boolean {
  if (/^(\d)\1*$/.test(digits)) return false;
  const n = first.length;
  return checkDigit(digits, first) === Number(digits[n]) && checkDigit(digits, second) === Number(digits[n + 1]);
}

const CPF_FIRST = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const CPF_SECOND = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_FIRST = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_SECOND = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

export function isValidCpf(digits: string): boolean {
  return /^\d{11}$/.test(digits) && hasCheckDigits(digits, CPF_FIRST, CPF_SECOND);
}

export function isValidCnpj(digits: string): boolean {
  return /^\d{14}$/.test(digits) && hasCheckDigits(digits, CNPJ_FIRST, CNPJ_SECOND);
}

/** A CPF or a CNPJ as typed, punctuation allowed, whose check digits are right. */
export function isValidDocument(typed: string): boolean {
  const digits = onlyDigits(typed);
  return isValidCpf(digits) || isValidCnpj(digits);
}
