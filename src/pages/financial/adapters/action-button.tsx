import { IonIcon } from '@ionic/react';
import { MaskIcon } from './mask-icon';

export interface ActionButtonProps {
  text: string;
  /** An Ionicons icon, or a one-colour SVG asset. */
  icon?: string;
  picturePath?: string;
  outline?: boolean;
  onPressed: () => void;
  testId?: string;
}

/** An icon-and-text button of the invoice sheets, filled with the primary colour or outlined. */
export function ActionButton({ text, icon, picturePath, outline = false, onPressed, testId }: ActionButtonProps) {
  return (
    <button type="button" className={`fin-action ${outline ? 'fin-action-outline' : 'fin-action-active'}`} onClick={onPressed} data-testid={testId}>
      {icon && <IonIcon icon={icon} aria-hidden="true" />}
      {picturePath && <MaskIcon path={picturePath} size={24} />}
      <span>{text}</span>
    </button>
  );
}
