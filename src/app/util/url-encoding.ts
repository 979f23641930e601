/** The url-encoded form of a map: key=value pairs joined by "&", both sides URI-encoded. */
export function transformToUrlEncoded(map: Record<string, unknown>): string {
  return Object.entries(map)
    .map(([key, value]) => {
      // A form field is a text; anything else would be sent as "[object Object]" or "undefined".
      if (typeof value !== 'string') throw new TypeError(`Form value of "${key}" is not a text`);
      return `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
    })
    .join('&');
}
