/*
 * Gives the login panes their two button looks by fixing the style of KTDynamicButton. Both share
 * font size and padding, so they match when placed side by side.
 */
import { KTDynamicButton } from '../../../ui/buttons/kt-dynamic-button';
import { KTIconButtonStyle } from '../../../ui/buttons/kt-icon-button-style';
import { AppColors } from '../../../app/theme/app-colors';
import { tokenVar } from '../../../app/theme/theme-tokens';

interface PaneButtonProps {
  text: string;
  onPressed: () => void;
  /**
   * Passed on by OutlinedPaneButton only.
   */
  icon?: string;
}

/** The card's filled button, in the operator's primary colour. */
export function FilledPaneButton({ text, onPressed }: PaneButtonProps) {
  // The text takes the onPrimary token so that it contrasts with the fill.
  return (
    <KTDynamicButton
      horizontal
      text={text}
      fontSize={15}
      backgroundColor={AppColors.primary}
      contentColor={tokenVar('onPrimary')}
      padding="12px 8px"
      onPressed={onPressed}
    />
  );
}

/** The card's outlined button, bordered and written in the operator's primary colour. */
export function OutlinedPaneButton({ text, onPressed, icon }: PaneButtonProps) {
  // The text uses the primaryText token while the border uses the plain primary colour.
  return (
    <KTDynamicButton
      horizontal
      text={text}
      icon={icon}
      fontSize={15}
      buttonStyle={KTIconButtonStyle.outline}
      borderColor={AppColors.primary}
      contentColor={tokenVar('primaryText')}
      padding="12px 8px"
      onPressed={onPressed}
    />
  );
}
