/*
 * Draws a toggle showing the chosen item's label, with an optional title above it, and opens a
 * menu of the items anchored to the button. The toggle and the menu share one index into `items`.
 * The parent owns the choice: a pick is reported through `onChanged` and appears here only when it
 * comes back as `selected`.
 */
import { Icon } from '../elements/icon';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import { tokenVar } from '../../app/theme/theme-tokens';
import type { DropdownItem } from '../../app/util/dropdown-items';
import type { ComboBoxModel } from '../../models/combo-box-model';
import { DropdownMenu } from './dropdown-menu';
import '../buttons/buttons.css';
import './dropdowns.css';

export interface KTComboBoxProps {
  /** The options, built with `buildFavoriteFoodModelDropdown`; may be observable. */
  items: readonly DropdownItem<ComboBoxModel>[];
  onChanged: (value: ComboBoxModel) => void;
  /** One of the items' values, or none. */
  selected?: ComboBoxModel;
  /**
   * Blank counts as absent for the heading, and the button is then named by its own content.
   */
  title?: string;
}

/**
 * In CSS pixels; the toggle's minimum height and the menu's option height share it, so changing it
 * moves both.
 */
const OPTION_HEIGHT = 50;

/** The titled picker of the support-request forms. */
export const KTComboBox = observer(function KTComboBox({ items, onChanged, selected, title }: KTComboBoxProps) {
  const [anchor, setAnchor] = useState<HTMLElement>();
  const textColor = AppColors.whiteBackgroundText;
  // Strict equality: where the values are objects, an equal copy does not match, giving -1 and an
  // empty toggle.
  const selectedIndex = items.findIndex((item) => item.value === selected);
  // Unique to each instance, so the ids joined in `aria-labelledby` do not clash when a form holds
  // several pickers.
  const id = useId();
  const titled = title !== undefined && title.trim() !== '';
  return (
    <div>
      {titled && (
        <div className="kt-combo-title" id={`${id}-title`} style={{ color: textColor }}>{title}</div>
      )}
      <button
        type="button"
        className="kt-button-reset kt-combo-toggle"
        aria-haspopup="listbox"
        aria-expanded={anchor !== undefined}
        // Named by its title and the shown choice, so the name holds the visible text.
        aria-labelledby={titled ? `${id}-title ${id}-value` : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        style={{ minHeight: OPTION_HEIGHT }}
      >
        <span className="kt-combo-value" id={`${id}-value`} style={{ color: textColor }}>{selectedIndex >= 0 ? items[selectedIndex].label : ''}</span>
        <Icon className="kt-no-shrink" aria-hidden="true" icon={chevronDown} style={{ color: textColor }} />
      </button>
      {anchor && (
        <DropdownMenu
          anchor={anchor}
          label={title ?? ''}
          background={tokenVar('surface')}
          optionHeight={OPTION_HEIGHT}
          selectedIndex={selectedIndex}
          options={items.map((item, index) => ({ key: String(index), content: <span className="kt-combo-option" style={{ color: textColor }}>{item.label}</span> }))}
          onClose={() => setAnchor(undefined)}
          onSelect={(index) => {
            setAnchor(undefined);
            onChanged(items[index].value);
          }}
        />
      )}
    </div>
  );
});
