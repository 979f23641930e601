import { format } from 'date-fns';
import { formatStoredDateTime } from './iso-date-time';

const DATES = [
  new Date(Date.UTC(2026, 0, 5, 7, 8, 9, 12)),
  new Date(Date.UTC(2026, 11, 31, 23, 59, 59, 999)),
  new Date(Date.UTC(1999, 5, 15, 0, 0, 0, 0)),
];

describe('formatStoredDateTime', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Node reads TZ again when it changes, so each zone's offsets (negative, fractional, none) are tried here.
  it.each(['America/Sao_Paulo', 'Asia/Kolkata', 'America/St_Johns', 'UTC'])('writes dates in %s as the date formatter would', (name) => {
    process.env.TZ = name;
    for (const date of DATES) expect(formatStoredDateTime(date)).toBe(format(date, 'yyyy-MM-dd HH:mm:ss.SSSSSSxxx'));
  });
});
