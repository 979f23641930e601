import { AppColors } from '../../../app/theme/app-colors';
import { KTNewButton, type KTNewButtonProps } from './kt-new-button';

/** The bordered button of the sheets and retry panes (close, cancel, retry), in the body text colour. */
export function KTBorderedButton(props: Pick<KTNewButtonProps, 'text' | 'onPressed' | 'height'>) {
  return <KTNewButton {...props} bordered borderColor={AppColors.blackText} textColor={AppColors.blackText} />;
}
