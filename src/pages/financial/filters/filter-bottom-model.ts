import { action, makeObservable, observable } from 'mobx';

/** One filter chip: its text, an optional id line, and its own observable choice flag. */
export class FilterBottomModel {
  isSelected: boolean;

  constructor(
    readonly text: string,
    isSelected = false,
    readonly keyText?: string,
    readonly maxLines?: number,
  ) {
    this.isSelected = isSelected;
    makeObservable(this, { isSelected: observable, toggle: action, setSelected: action });
  }

  /** A new chip with the same look and a new flag holding this chip's value. */
  static clone(model: FilterBottomModel): FilterBottomModel {
    return new FilterBottomModel(model.text, model.isSelected, model.keyText, model.maxLines);
  }

  toggle(): void {
    this.isSelected = !this.isSelected;
  }

  setSelected(selected: boolean): void {
    this.isSelected = selected;
  }
}

/** A map of chips whose every chip is a fresh copy; the copies' flags are independent. */
export function cloneChips<K>(map: Map<K, FilterBottomModel>): Map<K, FilterBottomModel> {
  return new Map([...map].map(([key, chip]) => [key, FilterBottomModel.clone(chip)]));
}
