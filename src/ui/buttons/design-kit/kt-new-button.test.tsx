// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { add } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { KTNewButton } from './kt-new-button';

describe('KTNewButton', () => {
  it('shows only the picture when given a picture and an icon', () => {
    // `showIcon` and `icon` are both set on purpose: the picture branch is tested first, so
    // neither has an effect.
    const { container } = render(<KTNewButton text="Pagar" picturePath="assets/all/svg/ic_news.svg" icon={add} showIcon />);
    expect(container.querySelector('[data-picture]')).not.toBeNull();
    expect(container.querySelector('.kt-icon')).toBeNull();
  });

  it('with the show-icon flag and no icon keeps an empty slot of the icon size', () => {
    const { container } = render(<KTNewButton text="Pagar" showIcon />);
    // The outer span is the leading wrapper and the inner one the empty slot; the text span has no
    // span inside it, so it cannot match.
    const slot = container.querySelector('button > span > span') as HTMLElement;
    expect([slot.style.width, slot.style.height]).toEqual(['24px', '24px']);
  });

  it('has a border only when bordered', () => {
    const { container, rerender } = render(<KTNewButton text="a" bordered borderColor="#ff0000" />);
    // The DOM's style object gives the hex colour back in its rgb form, hence the different
    // notation.
    expect(container.querySelector('button')!.style.border).toBe('1px solid rgb(255, 0, 0)');
    rerender(<KTNewButton text="a" />);
    expect(container.querySelector('button')!.style.borderStyle).toBe('none');
  });

  it('is disabled without an action', () => {
    const { container, rerender } = render(<KTNewButton text="a" />);
    expect(container.querySelector('button')!.disabled).toBe(true);
    // An empty function is enough, since the button checks whether an action exists and not what
    // it does.
    rerender(<KTNewButton text="a" onPressed={() => undefined} />);
    expect(container.querySelector('button')!.disabled).toBe(false);
  });
});
