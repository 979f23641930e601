// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { add } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../app/theme/app-colors';
import { ClientModel } from '../../models/client-model';
import { declared } from '../../test/declared-style';
import { showTheme, shown } from '../../test/shown-colour';
import { KTButton } from './kt-button';
import { KTButtonText } from './kt-button-text';
import { KTDynamicButton } from './kt-dynamic-button';
import { KTIconButtonStyle } from './kt-icon-button-style';

const setDark = showTheme;
// The theme is shared between tests, so a dark case must not carry over into the next one.
afterEach(() => setDark(false));

const buttonOf = (container: HTMLElement) => container.querySelector('button')!;

describe('KTDynamicButton', () => {
  it('shows the text alone without icon or picture, and runs the action on a tap', () => {
    const pressed = vi.fn();
    const { container } = render(<KTDynamicButton text="Entrar" onPressed={pressed} />);
    expect(container.querySelector('.kt-icon, [data-picture]')).toBeNull();
    fireEvent.click(screen.getByText('Entrar'));
    expect(pressed).toHaveBeenCalledOnce();
  });

  // Three kinds of missing text: "" and undefined are falsy, while the spaces count as blank only
  // because the component trims them.
  it.each(['', '   ', undefined])('with the text %j and an icon shows the icon alone, at least 60 by 45', (text) => {
    const { container } = render(<KTDynamicButton text={text} icon={add} />);
    expect(container.querySelector('.kt-icon')).not.toBeNull();
    expect(buttonOf(container).textContent).toBe('');
    // The component sets no minimum size inline, so the values are looked up in the style sheet,
    // whose path is passed along.
    expect([declared(buttonOf(container), 'min-width', 'src/ui/buttons/buttons.css'), declared(buttonOf(container), 'min-height', 'src/ui/buttons/buttons.css')]).toEqual(['60px', '45px']);
  });

  it('shows a picture only when its path is not blank', () => {
    const { container, rerender } = render(<KTDynamicButton picturePath="assets/all/svg/ic_news.svg" pictureSize={20} />);
    expect(container.querySelector('[data-picture]')?.getAttribute('data-picture')).toBe('assets/all/svg/ic_news.svg');
    // Two spaces make a truthy string, so it is the trim in the component that keeps the picture
    // from being drawn here.
    rerender(<KTDynamicButton picturePath="  " />);
    expect(container.querySelector('[data-picture]')).toBeNull();
  });

  it.each([
    [false, 'rgb(255, 255, 255)'],
    [true, 'rgb(21, 21, 19)'],
  ])('outline with the primary as border and content (dark %s): fill %s, primary border and text', (dark, fill) => {
    // The colour is written with its alpha byte first: after ff come 0a, 64 and c8, which are the
    // 10, 100 and 200 expected below in light mode.
    ClientModel.primaryColor = 0xff0a64c8;
    setDark(dark);
    const primary = AppColors.primary;
    const { container } = render(
      <KTDynamicButton text="Agora não" buttonStyle={KTIconButtonStyle.outline} borderColor={primary} contentColor={primary} icon={add} />,
    );
    const button = buttonOf(container);
    // In dark mode the primary is shown as white whatever the client's colour, so the border, text
    // and icon are all expected to be white there.
    const primaryCss = dark ? 'rgb(255, 255, 255)' : 'rgb(10, 100, 200)';
    expect(shown(button.style.background, 'background')).toBe(fill);
    expect(shown(button.style.border, 'border')).toBe(`1px solid ${primaryCss}`);
    expect(shown(screen.getByText('Agora não').style.color)).toBe(primaryCss);
    expect(shown((container.querySelector('.kt-icon') as HTMLElement).style.color)).toBe(primaryCss);
  });

  it('in outline without a content colour uses the theme text colour', () => {
    render(<KTDynamicButton text="t" buttonStyle={KTIconButtonStyle.outline} />);
    setDark(false);
    // The outline style matters: with the default filled style, the text would take the colour for
    // content on the primary instead.
    expect(shown(screen.getByText('t').style.color)).toBe('rgb(53, 52, 52)');
  });

  it('stacked and horizontal with the icon after the text pins the icon to the right edge', () => {
    const { container } = render(<KTDynamicButton text="Pix" icon={add} stacked horizontal iconAfterText />);
    const pinned = container.querySelector('.kt-icon')!.parentElement!;
    // The component sets a single side, 8 on the right for an icon after the text, so `left` must
    // stay empty or the icon could be pulled to both edges. The position itself comes from the
    // style sheet.
    expect([declared(pinned, 'position', 'src/ui/buttons/buttons.css'), pinned.style.right, pinned.style.left]).toEqual(['absolute', '8px', '']);
  });

  it('cuts a long label after two lines', () => {
    render(<KTDynamicButton text={'um\ndois\ntrês'} />);
    // A pattern is used because `getByText` collapses line breaks to spaces before matching, so
    // the original string would not be found. jsdom does no layout, so the clamp value is checked
    // rather than the visible lines.
    expect(screen.getByText(/um/).style.webkitLineClamp).toBe('2');
  });
});

describe('KTButtonText', () => {
  it('follows the theme when given no colour', () => {
    render(<KTButtonText text="Esqueci" onPressed={() => undefined} />);
    setDark(false);
    expect(shown(screen.getByText('Esqueci').style.color)).toBe('rgb(117, 117, 117)');
    // The label rendered above is checked again under the other theme, without a second render
    // call.
    setDark(true);
    expect(shown(screen.getByText('Esqueci').style.color)).toBe('rgb(187, 187, 187)');
  });
});

describe('KTButton', () => {
  // The fill turns white in dark mode, so the text has to turn dark with it to stay readable.
  it.each([
    [false, 'rgb(10, 100, 200)', 'rgb(255, 255, 255)'],
    [true, 'rgb(255, 255, 255)', 'rgb(21, 21, 19)'],
  ])('in dark mode %s fills with %s and keeps its text readable in %s', (dark, fill, text) => {
    ClientModel.primaryColor = 0xff0a64c8;
    setDark(dark);
    render(<KTButton text="Pagar" onPressed={() => undefined} />);
    const label = screen.getByText('Pagar');
    // The element holding the text is also the one that is filled. Its background is inline, while
    // its text colour comes from the style sheet and needs the lookup.
    expect([shown(label.style.background, 'background'), shown(declared(label, 'color', 'src/ui/buttons/buttons.css'))]).toEqual([fill, text]);
  });
});
