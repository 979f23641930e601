/**
 * Types the title seeder for TypeScript callers; each title stays a loose record.
 */
export function seedReceivableTitles(now?: Date): Map<number, Record<string, unknown>[]>;
