/** One condition of a list filter. */
export interface FilterCondition {
  PropertyName: string;
  Operation: string;
  Value: unknown;
}

/** A condition group: its entries are conditions or nested groups. */
export interface FilterGroup {
  Connector: 'And' | 'Or';
  Values: (FilterCondition | FilterGroup)[];
}

export interface OrderEntry {
  PropertyName: string;
  Dir: 'A' | 'D';
}

// Compact JSON percent-encoded with the full-URI set: quotes, braces, brackets and blanks are escaped,
// the reserved marks (: , / ? = &) stay as the ERP expects them.
export function encodeFilter(filter: FilterGroup): string {
  return encodeURI(JSON.stringify(filter));
}

export function encodeOrderBy(order: OrderEntry[]): string {
  return encodeURI(JSON.stringify(order));
}
