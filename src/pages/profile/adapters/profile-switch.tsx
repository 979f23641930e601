import { observer } from 'mobx-react-lite';

/** A switch that shows `checked` and only asks for a change; the owner decides whether it moves. */
export const ProfileSwitch = observer(function ProfileSwitch({
  checked,
  label,
  onToggle,
  testId,
}: {
  checked: boolean;
  label: string;
  onToggle: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      data-testid={testId}
      className="kt-button-reset profile-switch"
      onClick={onToggle}
    >
      <span className="profile-switch-knob" />
    </button>
  );
});
