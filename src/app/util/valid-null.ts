/** False for an absent value and for the empty text, true for anything else (0 and false included). */
export function validNull(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
