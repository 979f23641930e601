const pad = (value: number) => String(value).padStart(2, '0');

/** A duration in seconds as "01h 02m 05s"; hours are not wrapped at 24. */
export function formatTime(totalSeconds: number): string {
  const seconds = Math.trunc(totalSeconds);
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) - 60 * hours;
  return `${pad(hours)}h ${pad(minutes)}m ${pad(seconds - 60 * Math.trunc(seconds / 60))}s`;
}
