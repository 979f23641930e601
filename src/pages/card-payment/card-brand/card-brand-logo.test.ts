/*
 * Checks that a known brand id gets its own logo and ids without one the generic card.
 */
import { getCardImage } from './card-brand-logo';

describe('getCardImage', () => {
  it('draws a generic card for the brands without a logo', () => {
    expect(getCardImage(1).path).toBe('assets/all/svg/ic_visa_logo.svg');
    expect([0, 7, 8].map((id) => getCardImage(id).path)).toEqual(Array(3).fill('assets/all/svg/fin_card.svg'));
  });
});
