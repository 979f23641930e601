/*
 * Draws a bordered toggle with the chosen label or a hint, an error line under it and, while open,
 * a menu anchored to the box. Both sources of options are first turned into one array of value and
 * label pairs, which the toggle and the menu address by index. The choice is not kept here: a pick
 * goes out through `onChanged` and shows once the parent passes it back as `selected`. As an
 * `observer` it renders again when the error or an observable map changes.
 */
import { Icon } from '../elements/icon';
import { chevronDown } from 'ionicons/icons';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tokenVar } from '../../app/theme/theme-tokens';
import { KTText } from '../texts/design-kit/kt-text';
import { calculateHeight } from './calculate-height';
import { DropdownMenu } from './dropdown-menu';
import '../buttons/buttons.css';
import './dropdowns.css';

export interface KTClientAppCustomDropdownButtonProps {
  /** The error line; empty means no error. */
  errorMessage: IObservableValue<string>;
  /**
   * Receives the picked entry's value, not its label.
   */
  onChanged: (value: string) => void;
  /**
   * Matched against the entries' values; one that matches none shows the hint instead.
   */
  selected?: string;
  /** CSS colour of the box's border. */
  borderColor?: string;
  /** Texts that are both value and label; used when not empty. */
  listItens?: readonly string[];
  /** Value to label, in order; may be observable. */
  mapItens?: ReadonlyMap<string, string>;
  textHint?: string;
}

interface Entry {
  value: string;
  label: string;
}

/** The entries: the list when it is not empty, else the map, else none. */
export function dropdownEntries(listItens?: readonly string[], mapItens?: ReadonlyMap<string, string>): Entry[] {
  // A non-empty list wins even when a map is given too: `['A']` becomes `[{ value: 'A', label: 'A'
  // }]`.
  if (listItens && listItens.length > 0) return listItens.map((text) => ({ value: text, label: text }));
  if (mapItens && mapItens.size > 0) return [...mapItens].map(([value, label]) => ({ value, label }));
  return [];
}

/** The general-purpose picker of the feature pages: it grows to show long labels in full. */
export const KTClientAppCustomDropdownButton = observer(function KTClientAppCustomDropdownButton({
  errorMessage,
  onChanged,
  selected,
  borderColor = tokenVar('dropdownBorder'),
  listItens,
  mapItens,
  textHint = '',
}: KTClientAppCustomDropdownButtonProps) {
  // Doubles as the open flag: undefined means closed, an element means open and is what the menu
  // is placed against.
  const [anchor, setAnchor] = useState<HTMLElement>();
  const content = tokenVar('ink');
  const entries = dropdownEntries(listItens, mapItens);
  // -1 when nothing matches; among duplicate values the first one counts.
  const selectedIndex = entries.findIndex((entry) => entry.value === selected);
  // Has to stay the same test as in `dropdownEntries`, or the height would be worked out from
  // another source than the label shown.
  const usesList = !!listItens && listItens.length > 0;
  // With a map every display takes the height of the selected value's label.
  const shownHeight = calculateHeight(usesList ? selected : selected !== undefined ? mapItens?.get(selected) : undefined);
  // Read while rendering, so that the observer tracks it and a later change redraws the error
  // line.
  const error = errorMessage.get();
  return (
    <div>
      <div className="kt-dropdown-box" style={{ border: `1px solid ${borderColor}` }}>
        <button
          type="button"
          className="kt-button-reset kt-dropdown-toggle"
          aria-haspopup="listbox"
          aria-expanded={anchor !== undefined}
          onClick={(event) => setAnchor(event.currentTarget.parentElement ?? event.currentTarget)}
        >
          {selectedIndex >= 0 ? (
            <span className="kt-dropdown-selection" data-testid="kt-dropdown-selection" style={{ minHeight: shownHeight, color: content }}>
              {entries[selectedIndex].label}
            </span>
          ) : (
            <span className="kt-dropdown-hint">{textHint}</span>
          )}
          <Icon className="kt-no-shrink" aria-hidden="true" icon={chevronDown} style={{ color: content }} />
        </button>
      </div>
      {error !== '' && (
        <div className="kt-dropdown-error" role="alert">
          <KTText text={error} color={tokenVar('danger')} />
        </div>
      )}
      {anchor && (
        <DropdownMenu
          anchor={anchor}
          label={textHint}
          background={tokenVar('surface')}
          borderRadius={10}
          selectedIndex={selectedIndex}
          options={entries.map((entry, index) => ({
            key: String(index),
            content: (
              <span className="kt-dropdown-item">
                <span className="kt-dropdown-item-box" style={{ color: content }}>
                  {entry.label}
                </span>
              </span>
            ),
          }))}
          onClose={() => setAnchor(undefined)}
          onSelect={(index) => {
            setAnchor(undefined);
            // The options are mapped one to one from `entries`, so the menu's index leads straight
            // back to the value.
            onChanged(entries[index].value);
          }}
        />
      )}
    </div>
  );
});
