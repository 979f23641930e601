// The FEBRABAN bar code (44 digits, printed as Interleaved 2 of 5) behind a slip's typeable line.
// Bank slips have a 47-digit line; utility and tax slips ("arrecadação", first digit 8) a 48-digit one.

function digitsOf(text: string): number[] {
  return [...text].map(Number);
}

/** Modulo 10 with weights 2, 1, 2 ... from the right; products above 9 add their digits. */
export function modulo10(text: string): number {
  const sum = digitsOf(text)
    .reverse()
    .reduce((total, digit, i) => {
      const product = digit * (i % 2 === 0 ? 2 : 1);
      return total + (product > 9 ? product - 9 : product);
    }, 0);
  return (10 - (sum % 10)) % 10;
}

function modulo11Sum(text: string): number {
  return digitsOf(text)
    .reverse()
    .reduce((total, digit, i) => total + digit * ((i % 8) + 2), 0);
}

/** The bank slip's general check digit: 0, 1 and 10 as remainder complement give 1. */
function bankModulo11(text: string): number {
  const dv = 11 - (modulo11Sum(text) % 11);
  return dv === 0 || dv === 10 || dv === 11 ? 1 : dv;
}

/** The utility slip's modulo 11: remainders 0 and 1 give 0. */
function utilityModulo11(text: string): number {
  const rest = modulo11Sum(text) % 11;
  return rest === 0 || rest === 1 ? 0 : 11 - rest;
}

function bankBarcode(line: string): string | undefined {
  const fields = [line.slice(0, 9), line.slice(10, 20), line.slice(21, 31)];
  const checks = [line[9], line[20], line[31]].map(Number);
  if (fields.some((field, i) => modulo10(field) !== checks[i])) return undefined;
  const code = line.slice(0, 4) + line[32] + line.slice(33, 47) + line.slice(4, 9) + line.slice(10, 20) + line.slice(21, 31);
  return bankModulo11(code.slice(0, 4) + code.slice(5)) === Number(code[4]) ? code : undefined;
}

function utilityBarcode(line: string): string | undefined {
  const blocks = [0, 12, 24, 36].map((start) => line.slice(start, start + 11));
  const checks = [11, 23, 35, 47].map((i) => Number(line[i]));
  // The third digit names the check: 6 or 7 modulo 10, 8 or 9 modulo 11.
  const check = line[2] === '6' || line[2] === '7' ? modulo10 : line[2] === '8' || line[2] === '9' ? utilityModulo11 : undefined;
  if (!check || blocks.some((block, i) => check(block) !== checks[i])) return undefined;
  const code = blocks.join('');
  return check(code.slice(0, 3) + code.slice(4)) === Number(code[3]) ? code : undefined;
}

/** The 44-digit bar code of a typeable line (blanks and dots allowed); undefined when its checks fail. */
export function barcodeFromTypeableLine(typeableLine: string): string | undefined {
  const line = typeableLine.replace(/[\s.-]/g, '');
  if (!/^\d+$/.test(line)) return undefined;
  if (line.length === 47) return bankBarcode(line);
  if (line.length === 48 && line[0] === '8') return utilityBarcode(line);
  return undefined;
}

/** A 44-digit bar code whose general check digit holds, bank or utility slip. */
export function isSlipBarcode(code: string): boolean {
  if (!/^\d{44}$/.test(code)) return false;
  if (code[0] === '8') {
    const check = code[2] === '6' || code[2] === '7' ? modulo10 : code[2] === '8' || code[2] === '9' ? utilityModulo11 : undefined;
    return check !== undefined && check(code.slice(0, 3) + code.slice(4)) === Number(code[3]);
  }
  return bankModulo11(code.slice(0, 4) + code.slice(5)) === Number(code[4]);
}

/** A bar code sent beside a typeable line, drawn only when both name the same slip. */
export function barcodeMatchesLine(code: string, typeableLine: string): boolean {
  return isSlipBarcode(code) && barcodeFromTypeableLine(typeableLine) === code;
}
