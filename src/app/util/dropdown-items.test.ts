/*
 * Checks that options become drop-down items in order, with a missing title shown as an empty
 * label.
 */
import { observable } from 'mobx';
import { ComboBoxModel } from '../../models/combo-box-model';
import { buildFavoriteFoodModelDropdown } from './dropdown-items';

function option(title?: string): ComboBoxModel {
  const model = new ComboBoxModel();
  model.title = title;
  return model;
}

describe('buildFavoriteFoodModelDropdown', () => {
  it('makes one item per option, in order, whose value is the option itself', () => {
    const options = observable([option('Sem sinal'), option(), option('')]);
    const items = buildFavoriteFoodModelDropdown(options);
    expect(items.map((item) => item.label)).toEqual(['Sem sinal', '', '']);
    // `toBe` compares identity: a copy of the option with equal fields would fail here, as it
    // would when matching a selected value.
    items.forEach((item, i) => expect(item.value).toBe(options[i]));
  });

  it('gives no items for no options', () => {
    expect(buildFavoriteFoodModelDropdown([])).toEqual([]);
  });
});
