/** The failure page's argument: true after a first access, false after a quick login or when absent. */
export function failedFirstAccessArgument(args: unknown): boolean {
  if (args === undefined) return false;
  if (typeof args !== 'boolean') throw new TypeError(`The failure page takes a bool, not ${JSON.stringify(args) ?? typeof args}`);
  return args;
}
