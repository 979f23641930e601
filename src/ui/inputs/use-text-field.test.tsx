// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import { KTInputCardNumberFormatter } from './kt-input-card-number-formatter';
import { TextEditingController } from './text-editing-controller';
import { useTextField } from './use-text-field';

/**
 * The smallest host for the hook, an observer so that it redraws with the controller. Making a new
 * formatter at each render does no harm, as it remembers nothing between edits.
 */
const CardField = observer(function CardField({ controller, onChanged }: { controller: TextEditingController; onChanged: (t: string) => void }) {
  const field = useTextField<HTMLInputElement>(controller, { formatters: [new KTInputCardNumberFormatter(() => 16)], onChanged });
  return <input aria-label="card" {...field} />;
});

/**
 * Focus comes first because, after a render, the hook restores the cursor only in the active
 * element. The selection is set with the value because the handler reads it to learn where the
 * edit ended.
 */
function type(input: HTMLInputElement, value: string, cursor: number) {
  input.focus();
  fireEvent.change(input, { target: { value, selectionStart: cursor, selectionEnd: cursor } });
}

describe('useTextField', () => {
  it('writes the formatted text to the controller and puts the cursor where the formatter says', () => {
    const controller = new TextEditingController('1234 5678');
    const changed = vi.fn();
    render(<CardField controller={controller} onChanged={changed} />);
    const input = screen.getByLabelText<HTMLInputElement>('card');

    // The mask gives back the text the controller already holds, so nothing redraws and the
    // handler itself must put the space and the cursor back.
    type(input, '12345678', 4);
    expect([controller.text, input.value, input.selectionEnd]).toEqual(['1234 5678', '1234 5678', 4]);

    // Of the three characters before the cursor only 1 and 2 are digits, so the cursor goes to 2.
    type(input, '12a34 5678', 3);
    expect([controller.text, input.selectionEnd]).toEqual(['1234 5678', 2]);
    expect(changed).toHaveBeenLastCalledWith('1234 5678');

    // Here the text does change, so the cursor must also survive the redraw, which the hook's
    // layout effect takes care of.
    type(input, '12934 5678', 3);
    expect([controller.text, input.value, input.selectionEnd]).toEqual(['1293 4567 8', '1293 4567 8', 3]);
  });
});
