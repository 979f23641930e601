// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { countLabel } from '../views/recurrence-attention-adapter';
import { periodOfDay } from './home-perfil-view';
import { TextLabelAdapter } from './text-label-adapter';

describe('periodOfDay', () => {
  // The cases sit on both sides of the two changes, at 12 and at 18, and at both ends of the day.
  it.each([
    [0, 'h_good_morning'],
    [11, 'h_good_morning'],
    [12, 'h_good_afternoon'],
    [17, 'h_good_afternoon'],
    [18, 'h_good_night'],
    [23, 'h_good_night'],
  ])('%i h gives %s', (hour, key) => {
    // Minute 59 shows that the hour alone decides: 11:59 is still morning and 17:59 still
    // afternoon.
    expect(periodOfDay(new Date(2026, 11, 27, hour, 59))).toBe(key);
  });
});

describe('countLabel', () => {
  it.each([
    [0, { bold: '', rest: 'h_self_negotiation_cta_without_count' }],
    // The key itself is one word here, so the whole text is one run.
    [1, { bold: '', rest: 'h_self_negotiation_cta_single' }],
  ])('%i', (count, expected) => expect(countLabel(count)).toEqual(expected));
});

describe('TextLabelAdapter', () => {
  // Hiding applies to "#" texts only, so the price stays readable with visible false while "#5001"
  // disappears.
  it.each([
    [' ', true, ''],
    ['#5001', true, '#5001'],
    ['#5001', false, ''],
    ['R$ 99,90', false, 'R$ 99,90'],
  ])('%j visible %s shows %j', (text, visible, shown) => {
    const { container } = render(<TextLabelAdapter text={text} visible={visible} />);
    expect(container.textContent).toBe(shown);
  });

  it('an id shows as a chip, other texts plain', () => {
    // Each render gets its own container, so the chip from the first cannot be found by the second
    // query.
    expect(render(<TextLabelAdapter text="#7" />).container.querySelector('.home-id-chip')).not.toBeNull();
    expect(render(<TextLabelAdapter text="Casa" />).container.querySelector('.home-id-chip')).toBeNull();
  });
});
