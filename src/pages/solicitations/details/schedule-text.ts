/** The status of a visit the operator proposed, which the customer may accept or change. */
export const PROPOSED_STATUS = 1;
/** The status the acceptance sends. */
export const ACCEPTED_STATUS = 3;

/** A schedule's date as shown: "-" when absent, dashes turned into slashes. */
export function formatDate(text: string | null | undefined): string {
  return text == null ? '-' : text.replace(/-/g, '/');
}

const SHIFT_KEYS: Record<string, string> = { Manhã: 's_morning', Tarde: 's_afternoon', Noite: 's_l_s_evening' };

/** A period as the ERP names it, shown translated; a period the app does not know is shown as sent. */
export function getShiftTranslate(period: string | null | undefined, tr: (key: string) => string): string {
  if (period == null) return '';
  const key = SHIFT_KEYS[period];
  return key ? tr(key) : period;
}
