// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../../app/theme/app-colors';
import { KTBorderedButton } from './kt-bordered-button';

describe('KTBorderedButton', () => {
  it('is bordered and written in the body text colour, and runs its action', () => {
    const pressed = vi.fn();
    const { container, getByText } = render(<KTBorderedButton text="Cancelar" height={45} onPressed={pressed} />);
    const button = container.querySelector('button')!;
    // `height` ends up as `min-height`, with React adding the px to 45, and one colour serves both
    // border and text.
    expect([button.style.border, button.style.minHeight, getByText('Cancelar').style.color]).toEqual([`1px solid ${AppColors.blackText}`, '45px', AppColors.blackText]);
    // The click gets through because an action was passed; without one `KTNewButton` disables the
    // button.
    button.click();
    expect(pressed).toHaveBeenCalledOnce();
  });
});
