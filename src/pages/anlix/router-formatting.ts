import { format } from 'date-fns';
import { parseReal } from '../../app/util/generic-functions';
import { parseIsoDateTime } from '../../models/date-text';
import type { TraceRouteResults } from './models/router-parts';

const pad = (value: number) => String(value).padStart(2, '0');
const modulo = (value: number, by: number) => ((value % by) + by) % by;

/** Seconds as "01:02:05"; hours are not wrapped at 24. */
export function formatSecondsToHMS(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(modulo(seconds, 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(modulo(seconds, 60))}`;
}

/** Red up to 30, yellow up to 70, green above. */
export function percentageLevel(value: number): 'red' | 'yellow' | 'green' {
  if (value <= 30) return 'red';
  return value <= 70 ? 'yellow' : 'green';
}

/** The sum of each hop's first round-trip time, unreadable ones as 0, with three decimals. */
export function getTotalLatency(result: TraceRouteResults | undefined): string {
  let sum = 0;
  for (const hop of result?.hops ?? []) sum += parseReal((hop.msValue ?? '0').trim()) ?? 0;
  return `${sum.toFixed(3)} ms`;
}

/** A platform date-time in the device's local zone as "dd/MM/yyyy HH:mm"; "---" when it is absent or no date. */
export function formatDateTime(text: string | undefined): string {
  const date = text === undefined ? undefined : parseIsoDateTime(text);
  return date ? format(date, 'dd/MM/yyyy HH:mm') : '---';
}
