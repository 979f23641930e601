// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KTInputLoginText } from './design-kit/kt-input-login-text';
import { KTTextInput } from './design-kit/kt-text-input';
import { KTInputTextChecklist } from './kt-input-text-checklist';
import { TextEditingController } from './text-editing-controller';
import { declared } from '../../test/declared-style';

describe('KTInputLoginText', () => {
  // The label doubles as placeholder here. getByText looks at text content and not at attributes,
  // so it finds the label element alone.
  it('with a label and no hint shows the label above the field and as its hint', () => {
    render(<KTInputLoginText label="Usuário" controller={new TextEditingController()} />);
    expect(screen.getByText('Usuário').tagName).toBe('LABEL');
    expect(screen.getByLabelText('Usuário').getAttribute('placeholder')).toBe('Usuário');
  });

  it('hides a password, offers autofill and shows no counter', () => {
    const { container } = render(
      <KTInputLoginText label="Senha" obscureText autofillHint="password" maxLength={25} controller={new TextEditingController()} />,
    );
    const input = screen.getByLabelText<HTMLInputElement>('Senha');
    expect([input.type, input.autocomplete, input.maxLength]).toEqual(['password', 'current-password', 25]);
    // The label is the whole text of the component, so a counter such as 0/25 or an error line
    // would make this fail.
    expect(container.textContent).toBe('Senha');
  });

  it('shows the error line only when it is not empty', () => {
    // An empty string counts as no error: the alert element is left out altogether, whereas the
    // checklist field keeps its row.
    const { rerender } = render(<KTInputLoginText label="L" errorText="" controller={new TextEditingController()} />);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<KTInputLoginText label="L" errorText="Obrigatório" controller={new TextEditingController()} />);
    expect(screen.getByRole('alert').textContent).toBe('Obrigatório');
  });
});

describe('KTTextInput', () => {
  it('counts the characters and accepts at most its maximum', () => {
    const controller = new TextEditingController();
    render(<KTTextInput label="Mensagem" controller={controller} textColor="#000000" focusedBorderColor="#0000ff" maxLength={2000} minLines={1} maxLines={6} />);
    const area = screen.getByLabelText<HTMLTextAreaElement>('Mensagem');
    // maxLength restrains a user's typing but not a value set by script, so the test reads the
    // property instead of trying to overfill the field.
    expect(area.maxLength).toBe(2000);
    // The change event runs the handler from useTextField, which writes to the controller; the
    // observer then redraws, and that is how the counter reaches 3.
    fireEvent.change(area, { target: { value: 'olá' } });
    expect(controller.text).toBe('olá');
    expect(screen.getByText('3/2000')).toBeTruthy();
  });
});

describe('KTInputTextChecklist', () => {
  it('keeps a blank line under the field without an error and shows the message in the danger colour with one', () => {
    const changed = vi.fn();
    const { rerender, container } = render(<KTInputTextChecklist label="" controller={new TextEditingController()} errorText="" onChanged={changed} />);
    expect(container.querySelector('label')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // Without an error the row has no alert role to look it up by, so it is reached by position,
    // as the last child of the component's root.
    expect(container.lastElementChild!.lastElementChild!.textContent).toBe(' ');
    // The label is filled in along with the error because the last step finds the input through
    // it.
    rerender(<KTInputTextChecklist label="Serial" controller={new TextEditingController()} errorText="Informe o serial" onChanged={changed} />);
    const error = screen.getByRole('alert');
    expect([error.textContent, error.classList.contains('kt-field-error'), declared(error, 'margin', 'src/ui/inputs/inputs.css')]).toEqual(['Informe o serial', true, '5px 0 0 10px']);
    // No formatter is involved in this field, so onChanged receives the typed text as it is.
    fireEvent.change(screen.getByLabelText('Serial'), { target: { value: 'AB12' } });
    expect(changed).toHaveBeenCalledWith('AB12');
  });
});
