/*
 * Picks the logo for a card brand and draws it on the card preview. CardBrandLogo gets path, size
 * and tint from getCardImage and turns them into inline styles, so a new brand needs just an entry
 * in LOGOS.
 */
import { CardBrandId } from '../../../app/cards/card-brand-id';
import './card-brand-logo.css';
import { tokenVar } from '../../../app/theme/theme-tokens';

interface BrandLogo {
  path: string;
  size: number;
  /** A one-colour logo drawn white on the card. */
  tinted: boolean;
}

/**
 * Partial makes a lookup possibly undefined for the compiler, which is why getCardImage needs its
 * fallback.
 */
const LOGOS: Partial<Record<number, BrandLogo>> = {
  [CardBrandId.visa]: { path: 'assets/all/svg/ic_visa_logo.svg', size: 24, tinted: true },
  [CardBrandId.mastercard]: { path: 'assets/all/svg/ic_mastercard_logo.svg', size: 45, tinted: false },
  [CardBrandId.amex]: { path: 'assets/all/svg/ic_american_express_logo.svg', size: 45, tinted: false },
  [CardBrandId.elo]: { path: 'assets/all/svg/ic_elo_logo.svg', size: 24, tinted: false },
  [CardBrandId.diners]: { path: 'assets/all/svg/ic_diners_logo.svg', size: 30, tinted: false },
  [CardBrandId.hipercard]: { path: 'assets/all/svg/ic_hipercard_logo.svg', size: 24, tinted: false },
};

const GENERIC: BrandLogo = { path: 'assets/all/svg/fin_card.svg', size: 24, tinted: true };

/** The brand's logo for a brand id; a generic card icon for the brands without one. */
export function getCardImage(brandId: number): BrandLogo {
  return LOGOS[brandId] ?? GENERIC;
}

/** The logo as drawn on the card preview. */
export function CardBrandLogo({ brandId }: { brandId: number }) {
  const logo = getCardImage(brandId);
  const mask = `url("${logo.path}") center / contain no-repeat`;
  // A tinted logo is a white box cut to the picture's shape by the mask, so the file's own colours
  // do not show; the others are painted as a background in their own colours.
  const style = logo.tinted
    ? { width: logo.size, height: logo.size, backgroundColor: tokenVar('white'), mask, WebkitMask: mask }
    : { width: logo.size, height: logo.size, background: `url("${logo.path}") center / contain no-repeat` };
  return <span className="card-brand-logo" role="img" aria-hidden="true" data-brand={brandId} data-picture={logo.path} style={style} />;
}
