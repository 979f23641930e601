import { format } from 'date-fns';
import { enUS, es, ptBR, type Locale } from 'date-fns/locale';
import type { ConnectionExtractModel } from './connection-extract-model';
import { DataConnectionExtractModel } from './data-connection-extract-model';

const LOCALES: Record<string, Locale> = { pt: ptBR, en: enUS, es };

const capitalised = (text: string) => (/^[a-z]/.test(text) ? text[0].toUpperCase() + text.slice(1) : text);

/** "Março/2024": the month's full name in the app language, first letter upper case, and the year. */
export function monthLabel(date: Date, languageCode: string): string {
  const name = format(date, 'MMMM', { locale: LOCALES[languageCode] ?? ptBR });
  return `${capitalised(name)}/${date.getFullYear()}`;
}

/**
 * The records by calendar month of their start, newest month first, each month's records in reply order.
 * A record without a start date belongs to no month and is left out.
 */
export function groupMonths(records: ConnectionExtractModel[], languageCode: string): DataConnectionExtractModel[] {
  const groups = new Map<string, { first: Date; records: ConnectionExtractModel[] }>();
  for (const record of records) {
    const start = record.startDate?.date;
    if (!start) continue;
    const key = `${start.getMonth() + 1} - ${start.getFullYear()}`;
    const group = groups.get(key) ?? { first: start, records: [] };
    group.records.push(record);
    groups.set(key, group);
  }
  return [...groups.values()]
    .sort((a, b) => b.first.getTime() - a.first.getTime())
    .map(({ first, records: extracts }) => {
      const month = new DataConnectionExtractModel(monthLabel(first, languageCode), extracts);
      for (const record of extracts) {
        month.receivedData += record.download;
        month.dataSent += record.upload;
      }
      return month;
    });
}
