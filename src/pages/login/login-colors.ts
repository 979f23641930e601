import { AppColors } from '../../app/theme/app-colors';
import { ClientModel } from '../../models/client-model';

/** The login page always shows in the light theme: its texts are dark on the white card. */
export const LoginColors = {
  text: 0xff1c1b1f,
  white: 0xffffffff,
  get primary(): number {
    return ClientModel.primaryColor ?? AppColors.primary;
  },
};
