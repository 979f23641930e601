import { Icon } from '../elements/icon';
import { chevronDown } from 'ionicons/icons';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import { tokenVar } from '../../app/theme/theme-tokens';
import { KTText } from '../texts/design-kit/kt-text';
import { Fonts } from '../texts/fonts';
import { calculateHeight } from './calculate-height';
import { DropdownMenu } from './dropdown-menu';
import '../buttons/buttons.css';

export interface KTClientAppCustomDropdownButtonProps {
  /** The error line; empty means no error. */
  errorMessage: IObservableValue<string>;
  onChanged: (value: string) => void;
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
  if (listItens && listItens.length > 0) return listItens.map((text) => ({ value: text, label: text }));
  if (mapItens && mapItens.size > 0) return [...mapItens].map(([value, label]) => ({ value, label }));
  return [];
}

/** The general-purpose picker of the feature pages: it grows to show long labels in full. */
export const KTClientAppCustomDropdownButton = observer(function KTClientAppCustomDropdownButton({
  errorMessage,
  onChanged,
  selected,
  borderColor = '#a1a4b2',
  listItens,
  mapItens,
  textHint = '',
}: KTClientAppCustomDropdownButtonProps) {
  const [anchor, setAnchor] = useState<HTMLElement>();
  const content = tokenVar('ink');
  const entries = dropdownEntries(listItens, mapItens);
  const selectedIndex = entries.findIndex((entry) => entry.value === selected);
  const usesList = !!listItens && listItens.length > 0;
  // With a map every display takes the height of the selected value's label.
  const shownHeight = calculateHeight(usesList ? selected : selected !== undefined ? mapItens?.get(selected) : undefined);
  const error = errorMessage.get();
  return (
    <div>
      <div style={{ margin: '5px 0', border: `1px solid ${borderColor}`, borderRadius: 10, padding: '0 16px' }}>
        <button
          type="button"
          className="kt-button-reset"
          aria-haspopup="listbox"
          aria-expanded={anchor !== undefined}
          onClick={(event) => setAnchor(event.currentTarget.parentElement ?? event.currentTarget)}
          style={{ display: 'flex', alignItems: 'center', width: '100%', textAlign: 'start' }}
        >
          {selectedIndex >= 0 ? (
            <span data-testid="kt-dropdown-selection" style={{ flex: 1, minWidth: 0, minHeight: shownHeight, boxSizing: 'border-box', padding: '8px 12px', display: 'flex', alignItems: 'center', color: content, fontFamily: Fonts.ubuntu, fontSize: '1rem', overflowWrap: 'anywhere' }}>
              {entries[selectedIndex].label}
            </span>
          ) : (
            <span style={{ flex: 1, minHeight: 48, display: 'flex', alignItems: 'center', color: AppColors.darkGrey, fontFamily: Fonts.ubuntu, fontSize: '1rem' }}>{textHint}</span>
          )}
          <Icon aria-hidden="true" icon={chevronDown} style={{ color: content, flex: 'none' }} />
        </button>
      </div>
      {error !== '' && (
        <div role="alert" style={{ marginTop: 8 }}>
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
              <span style={{ display: 'block', width: '100%', padding: '5px 8px' }}>
                <span style={{ display: 'block', border: '1px solid rgba(102, 102, 102, 0.4)', borderRadius: 5, padding: '8px 5px', color: content, fontFamily: Fonts.ubuntu, fontSize: '1rem', overflowWrap: 'anywhere', whiteSpace: 'normal' }}>
                  {entry.label}
                </span>
              </span>
            ),
          }))}
          onClose={() => setAnchor(undefined)}
          onSelect={(index) => {
            setAnchor(undefined);
            onChanged(entries[index].value);
          }}
        />
      )}
    </div>
  );
});
