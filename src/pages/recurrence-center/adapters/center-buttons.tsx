import { tokenVar } from '../../../app/theme/theme-tokens';
import { KTNewButton, type KTNewButtonProps } from '../../../ui/buttons/design-kit/kt-new-button';

type ButtonProps = Pick<KTNewButtonProps, 'text' | 'onPressed' | 'height' | 'picturePath' | 'pictureSize' | 'showIcon' | 'icon'> & { testId?: string };

/** The sheet's filled button: the operator colour with the text on it. */
export function FilledButton({ testId, height = 52, ...props }: ButtonProps) {
  return (
    <div data-testid={testId}>
      <KTNewButton {...props} height={height} backgroundColor={tokenVar('primary')} textColor={tokenVar('onPrimary')} pictureColor={tokenVar('onPrimary')} iconColor={tokenVar('onPrimary')} />
    </div>
  );
}

/** The sheet's bordered button, in the text colour unless a colour is given. */
export function BorderedButton({ testId, height = 52, color = tokenVar('text'), ...props }: ButtonProps & { color?: string }) {
  return (
    <div data-testid={testId}>
      <KTNewButton {...props} height={height} bordered backgroundColor={tokenVar('surface')} textColor={color} borderColor={color} iconColor={tokenVar('primaryText')} />
    </div>
  );
}
