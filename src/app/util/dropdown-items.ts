import type { ComboBoxModel } from '../../models/combo-box-model';

export interface DropdownItem<T> {
  value: T;
  label: string;
}

/** One drop-down item per option, in order; the value is the option itself, so a choice compares by identity. */
export function buildFavoriteFoodModelDropdown(options: readonly ComboBoxModel[]): DropdownItem<ComboBoxModel>[] {
  return options.map((option) => ({ value: option, label: option.title ?? '' }));
}
