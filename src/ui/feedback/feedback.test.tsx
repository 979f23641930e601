// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KTEmptyList } from './kt-empty-list';
import { KTLoadIndicator } from './kt-load-indicator';

describe('KTLoadIndicator', () => {
  it('takes no space when not visible', () => {
    const { container, rerender } = render(<KTLoadIndicator visible={false} />);
    // With the flag off the component returns null, so the container has no child at all rather
    // than a hidden one.
    expect(container.childElementCount).toBe(0);
    rerender(<KTLoadIndicator visible />);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
  });
});

describe('KTEmptyList', () => {
  it('shows the text and the grey empty-list picture', () => {
    const { container } = render(<KTEmptyList text="Nenhuma fatura" padding={16} />);
    expect(container.textContent).toBe('Nenhuma fatura');
    // The picture is a span painted through a CSS mask, not an img, so it is found by its
    // data-picture attribute and its tint is read from the inline background. React turns the
    // number 90 into "90px".
    const picture = container.querySelector<HTMLElement>('[data-picture]')!;
    expect([picture.dataset.picture, picture.style.backgroundColor, picture.style.width]).toEqual([
      'assets/all/svg/ic_empty.svg', 'color-mix(in srgb, var(--kt-grey) 30%, transparent)', '90px',
    ]);
  });
});
