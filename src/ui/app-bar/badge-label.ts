/** The counter of the notification badge: none below 1, "9+" from 10 up. */
export function badgeLabel(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 10 ? '9+' : String(count);
}
