/** One condition of a list filter, or a nested group. */
export type FilterEntry = { PropertyName: string; Operation: string; Value: unknown } | FilterGroup;

export interface FilterGroup {
  Connector: 'And';
  Values: FilterEntry[];
}

export const filterGroup = (...values: FilterEntry[]): FilterGroup => ({ Connector: 'And', Values: values });

/** Compact JSON, percent-encoded as a whole URI: colons and commas stay, quotes and braces do not. */
export function encodeFilter(group: FilterGroup): string {
  return encodeURI(JSON.stringify(group));
}
