import { checkmarkCircleOutline, warning } from 'ionicons/icons';
import { MaterialColors } from '../../app/theme/material-colors';

export enum ResultTypeEnum {
  success = 'success',
  warning = 'warning',
  error = 'error',
}

export interface SnackBarLook {
  background: number;
  text: number;
  icon: string;
}

const LIGHT_BACKGROUND: Record<ResultTypeEnum, number> = {
  [ResultTypeEnum.success]: MaterialColors.green600,
  [ResultTypeEnum.warning]: MaterialColors.orangeAccent,
  [ResultTypeEnum.error]: MaterialColors.redAccent,
};

/** Colours and icon of a snack bar: black in dark mode, else by result; the icon follows the result alone. */
export function snackBarLook(result: ResultTypeEnum = ResultTypeEnum.error, darkMode: boolean): SnackBarLook {
  const icon = result === ResultTypeEnum.success ? checkmarkCircleOutline : warning;
  if (darkMode) return { background: MaterialColors.black, text: MaterialColors.white, icon };
  const text = result === ResultTypeEnum.success ? MaterialColors.white : MaterialColors.black;
  return { background: LIGHT_BACKGROUND[result], text, icon };
}
