import { observer } from 'mobx-react-lite';
import { lineClamp } from '../../../ui/texts/line-clamp';
import type { FilterBottomModel } from './filter-bottom-model';

/** One filter chip as a toggle button, with the contract id line above its text when it has one. */
export const FinancialFilterButtomAdapter = observer(function FinancialFilterButtomAdapter({ chip, onTap }: { chip: FilterBottomModel; onTap: () => void }) {
  const clamp = chip.maxLines === undefined ? undefined : lineClamp(chip.maxLines);
  return (
    <button type="button" className={`fin-filter-chip ${chip.isSelected ? 'fin-filter-chip-on' : ''}`} aria-pressed={chip.isSelected} onClick={onTap}>
      {(chip.keyText ?? '').trim() !== '' && <span>{`#${chip.keyText}`}</span>}
      <span style={clamp}>{chip.text}</span>
    </button>
  );
});
