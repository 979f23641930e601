// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { buildFavoriteFoodModelDropdown } from '../../app/util/dropdown-items';
import { ComboBoxModel } from '../../models/combo-box-model';
import { KTClientAppCustomDropdownButton, dropdownEntries } from './kt-client-app-custom-dropdown-button';
import { KTComboBox } from './kt-combo-box';

const option = (title: string) => Object.assign(new ComboBoxModel(), { id: title, title });

// The first case passes both sources and gets only the list's entries; an empty list falls back to
// the map, and with neither the result is empty.
describe('dropdownEntries', () => {
  const map = new Map([['1', 'Um'], ['2', 'Dois']]);
  it.each([
    [['a', 'b'], map, [{ value: 'a', label: 'a' }, { value: 'b', label: 'b' }]],
    [[], map, [{ value: '1', label: 'Um' }, { value: '2', label: 'Dois' }]],
    [undefined, undefined, []],
    [[], new Map(), []],
  ])('list %j with a map gives %j', (list, items, expected) => {
    expect(dropdownEntries(list, items)).toEqual(expected);
  });
});

describe('KTClientAppCustomDropdownButton', () => {
  it('shows the hint with nothing selected, and the chosen value goes to the change action', () => {
    const changed = vi.fn();
    render(<KTClientAppCustomDropdownButton errorMessage={observable.box('')} onChanged={changed} mapItens={new Map([['7', 'Plano Sete']])} textHint="Escolha" />);
    expect(screen.getByText('Escolha')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    // The options exist only while the menu is open, so the click on the box has to come first.
    fireEvent.click(screen.getByRole('option', { name: 'Plano Sete' }));
    // The change action receives the map's key, not the label that was clicked.
    expect(changed).toHaveBeenCalledWith('7');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('gives a selection that is not a key of the map the empty height, 50', () => {
    render(<KTClientAppCustomDropdownButton errorMessage={observable.box('')} onChanged={() => undefined} selected="1" listItens={['1']} />);
    // By `calculateHeight` a one-line text comes to 18 * 1.15 + 20 = 40.7, so it cannot be
    // mistaken for the empty height.
    expect(screen.getByTestId('kt-dropdown-selection').style.minHeight).not.toBe('50px');
    // The key 9 is in the map, but its label is an empty string, so there is no text to measure.
    render(<KTClientAppCustomDropdownButton errorMessage={observable.box('')} onChanged={() => undefined} selected="9" mapItens={new Map([['9', '']])} />);
    // The first render is still mounted and `screen` searches the whole body, so the second box is
    // at index 1.
    expect(screen.getAllByTestId('kt-dropdown-selection')[1].style.minHeight).toBe('50px');
  });

  it('shows and hides the error line as the observable message changes', () => {
    const error = observable.box('');
    render(<KTClientAppCustomDropdownButton errorMessage={error} onChanged={() => undefined} listItens={['a']} />);
    expect(screen.queryByRole('alert')).toBeNull();
    // `act` flushes the re-render that the observable triggers, so the alert can be queried
    // straight away.
    act(() => runInAction(() => error.set('Selecione um contrato')));
    expect(screen.getByRole('alert').textContent).toBe('Selecione um contrato');
    // An empty string stands for no error and removes the line altogether.
    act(() => runInAction(() => error.set('')));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('rebuilds when an observable map changes', () => {
    const items = observable.map<string, string>();
    render(<KTClientAppCustomDropdownButton errorMessage={observable.box('')} onChanged={() => undefined} mapItens={items} />);
    // The entry is added to the same map object after the render, with no new props, so only
    // observing the map's contents can bring it into the list.
    act(() => runInAction(() => items.set('1', 'Contrato 1')));
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Contrato 1']);
  });
});

describe('KTComboBox', () => {
  it('with a blank title shows only the box; its options are 50 high and hand back the chosen model', () => {
    const options = [option('Sem sinal'), option('Lentidão')];
    const changed = vi.fn();
    // The title is two spaces, which is a truthy string, so this case covers more than an empty
    // title would.
    const { container } = render(<KTComboBox items={buildFavoriteFoodModelDropdown(options)} onChanged={changed} selected={options[1]} title="  " />);
    // The root's single child is the box; a title shown above it would add another.
    expect(container.firstElementChild!.childElementCount).toBe(1);
    expect(screen.getByRole('button').textContent).toBe('Lentidão');
    fireEvent.click(screen.getByRole('button'));
    const choices = screen.getAllByRole('option');
    expect(choices.map((c) => c.style.height)).toEqual(['50px', '50px']);
    // The second model was passed as selected, so its option is the one marked as chosen.
    expect(choices[1].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(choices[0]);
    // The callback gets the model rather than its index or title, and the differing ids tell the
    // two options apart.
    expect(changed).toHaveBeenCalledWith(options[0]);
  });

  it('shows its title above the box', () => {
    render(<KTComboBox items={[]} onChanged={() => undefined} title="Tipo de atendimento" />);
    expect(screen.getByText('Tipo de atendimento')).toBeTruthy();
  });
});
