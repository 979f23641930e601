// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { showTheme, shown } from '../../test/shown-colour';
import { KTText as KitText, designKitFontSize } from './design-kit/kt-text';
import { KTText } from './kt-text';
import { declared } from '../../test/declared-style';

/**
 * Takes true for the dark theme and false for the light one.
 */
const setDark = showTheme;
// The theme outlives a single test, so each one ends by going back to light.
afterEach(() => setDark(false));

describe('app KTText', () => {
  it('uses the theme body colour and follows a theme change', () => {
    render(<KTText text="Olá" />);
    const text = screen.getByText('Olá');
    setDark(false);
    expect(shown(text.style.color)).toBe('rgb(53, 52, 52)');
    // `act` lets any re-render caused by the theme change finish before the colour is read from
    // the same element.
    act(() => setDark(true));
    expect(shown(text.style.color)).toBe('rgb(238, 238, 238)');
  });

  it('sets its defaults: Ubuntu at 15, line height 1, at most 16 lines', () => {
    render(<KTText text="t" />);
    const style = screen.getByText('t').style;
    // The family comes from the `kt-ubuntu` class rather than the inline style, so it is looked up
    // in the stylesheet and not in `style`.
    expect(declared(screen.getByText('t'), 'font-family', 'src/app/theme/theme.css')).toBe('var(--kt-font-ubuntu)');
    expect(readFileSync('src/app/theme/theme.css', 'utf8')).toContain("--kt-font-ubuntu: 'Ubuntu'");
    // 15 / 16 = 0.9375, as `rem` divides by a root size of 16.
    expect([style.fontSize, style.lineHeight, style.webkitLineClamp]).toEqual(['0.9375rem', '1', '16']);
  });
});

describe('design-kit KTText', () => {
  // Second row: (1024 + 1366) × 0.005 = 11.95, added to 20. Third row: (900 + 100) × 0.005 = 5,
  // added to 15. When the flag is false the screen's size plays no part.
  it.each([
    [20, false, 1024, 1366, 20],
    [20, true, 1024, 1366, 31.95],
    [15, true, 900, 100, 20],
  ])('size %s on a large screen %s (%s × %s) is %s', (size, large, width, height, expected) => {
    expect(designKitFontSize(size, large, width, height)).toBeCloseTo(expected, 5);
  });

  it('keeps its size on a screen 800 wide', () => {
    // Set before rendering, because the component decides once, at mount, whether the screen is
    // large. The limit is exclusive, so at 800 the size stays 20 and 20 / 16 gives 1.25rem.
    window.innerWidth = 800;
    render(<KitText text="k" size={20} />);
    expect(screen.getByText('k').style.fontSize).toBe('1.25rem');
  });

  it('uses OpenSans unless asked for Ubuntu, and takes no space when not visible', () => {
    const { container } = render(
      <>
        <KitText text="o" />
        <KitText text="u" isUbuntuFont />
        <KitText text="hidden" visible={false} />
      </>,
    );
    // Only the start of the value is matched, since each family lists the other among its
    // fallbacks.
    expect(screen.getByText('o').style.fontFamily).toMatch(/^var\(--kt-font-open-sans/);
    expect(screen.getByText('u').style.fontFamily).toMatch(/^var\(--kt-font-ubuntu/);
    expect(container.textContent).toBe('ou');
  });
});
