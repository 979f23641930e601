/** The k-th retry name of a copy: "foto.jpg" gives "foto (0).jpg", "foto (1).jpg" …; a name without "." gets the number at its end. */
export function retryName(name: string, k: number): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return `${name} (${k})`;
  return `${name.slice(0, dot)} (${k}).${name.slice(dot + 1)}`;
}
