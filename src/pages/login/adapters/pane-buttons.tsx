import { KTDynamicButton } from '../../../ui/buttons/kt-dynamic-button';
import { KTIconButtonStyle } from '../../../ui/buttons/kt-icon-button-style';
import { LoginColors } from '../login-colors';

interface PaneButtonProps {
  text: string;
  onPressed: () => void;
  icon?: string;
}

/** The card's filled button, in the operator's primary colour. */
export function FilledPaneButton({ text, onPressed }: PaneButtonProps) {
  return (
    <KTDynamicButton
      horizontal
      text={text}
      fontSize={15}
      backgroundColor={LoginColors.primary}
      contentColor={LoginColors.white}
      padding="12px 8px"
      onPressed={onPressed}
    />
  );
}

/** The card's outlined button, bordered and written in the operator's primary colour. */
export function OutlinedPaneButton({ text, onPressed, icon }: PaneButtonProps) {
  return (
    <KTDynamicButton
      horizontal
      text={text}
      icon={icon}
      fontSize={15}
      buttonStyle={KTIconButtonStyle.outline}
      borderColor={LoginColors.primary}
      contentColor={LoginColors.primary}
      padding="12px 8px"
      onPressed={onPressed}
    />
  );
}
