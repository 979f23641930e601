/**
 * Holds the path under which the help page is reached.
 */
export const HELP_ROUTE = '/help';
