/** The documents calls' filter text as the app writes it, and that text percent-encoded as a whole URI. */
export const DOCUMENTS_FILTER_TEXT: string;
export const DOCUMENTS_FILTER: string;
export function registerMyDocuments(app: unknown, ctx: unknown): Promise<void>;
