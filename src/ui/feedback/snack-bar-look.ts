import { checkmarkCircleOutline, warning } from 'ionicons/icons';

import { ResultTypeEnum } from './result-type';

export { ResultTypeEnum } from './result-type';

/** The CSS classes and icon of a snack bar: its dark form in dark mode, else by result; the icon follows the result alone. */
export function snackBarLook(result: ResultTypeEnum = ResultTypeEnum.error, darkMode: boolean): { classes: string[]; icon: string } {
  const icon = result === ResultTypeEnum.success ? checkmarkCircleOutline : warning;
  return { classes: [darkMode ? 'kt-snack-dark' : `kt-snack-${result}`], icon };
}
