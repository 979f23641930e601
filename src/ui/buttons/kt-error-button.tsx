/*
 * Draws one button that holds an error's toggle row and, while open, the detail text under it. The
 * open state lives in the caller's MobX box, so the caller can read or change it from outside.
 */
import { Icon } from '../elements/icon';
import { runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { add, remove } from 'ionicons/icons';
import { tr } from '../../app/i18n/translation-service';
import { KTText } from '../texts/design-kit/kt-text';
import './buttons.css';

export interface KtErrorButtonProps {
  detail: string;
  /** Expanded or not; owned by the caller. */
  expanded: IObservableValue<boolean>;
}

/** A box that reveals the details of an error on request. */
export const KtErrorButton = observer(function KtErrorButton({ detail, expanded }: KtErrorButtonProps) {
  // Reading the box during render subscribes the observer to it; a later `set`, from the tap or
  // the caller, then redraws the button.
  const isExpanded = expanded.get();
  return (
    <button
      type="button"
      className="kt-button-reset kt-error-button"
      aria-expanded={isExpanded}
      onClick={() => runInAction(() => expanded.set(!expanded.get()))}
    >
      <span className="kt-error-button-toggle">
        <Icon aria-hidden="true" icon={isExpanded ? remove : add} />
        <KTText text={tr('g_show_more_information')} size={12} isUbuntuFont />
      </span>
      {isExpanded && <span className="kt-error-button-detail">{detail}</span>}
    </button>
  );
});
