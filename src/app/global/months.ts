/*
 * Builds the month list from a fixed array of translation keys on each call, so a list handed out
 * earlier keeps its old language.
 */
import { tr } from '../i18n/translation-service';

/**
 * Position determines the id: index 0 becomes "1", so reordering would renumber the months.
 */
const MONTH_KEYS = [
  'f_m_e_month_january',
  'f_m_e_month_february',
  'f_m_e_month_march',
  'f_m_e_month_april',
  'f_m_e_month_may',
  'f_m_e_month_june',
  'f_m_e_month_july',
  'f_m_e_month_august',
  'f_m_e_month_september',
  'f_m_e_month_october',
  'f_m_e_month_november',
  'f_m_e_month_december',
];

export interface MonthEntry {
  id: string;
  name: string;
}

/** The twelve months in calendar order, named in the current language. */
export function translatedMonths(): MonthEntry[] {
  return MONTH_KEYS.map((key, index) => ({ id: String(index + 1), name: tr(key) }));
}
