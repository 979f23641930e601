import { MaskIcon } from './mask-icon';

export interface ActionButtonProps {
  text: string;
  /** A one-colour SVG asset. */
  picturePath?: string;
  outline?: boolean;
  onPressed: () => void;
  testId?: string;
}

/** An icon-and-text button of the invoice sheets, filled with the primary colour or outlined. */
export function ActionButton({ text, picturePath, outline = false, onPressed, testId }: ActionButtonProps) {
  return (
    <button type="button" className={`fin-action ${outline ? 'fin-action-outline' : 'fin-action-active'}`} onClick={onPressed} data-testid={testId}>
      {picturePath && <MaskIcon path={picturePath} size={24} />}
      <span>{text}</span>
    </button>
  );
}
