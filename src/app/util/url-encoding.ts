/** The url-encoded form of a map: key=value pairs joined by "&", both sides URI-encoded. */
export function transformToUrlEncoded(map: Record<string, unknown>): string {
  return Object.entries(map)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
}
