import { Icon } from '../../../ui/elements/icon';
import { cardOutline } from 'ionicons/icons';
import { SvgPicture } from '../../../ui/images/svg-picture';
import { getCardImage } from '../../card-payment/public';
import { rem } from '../../../ui/texts/rem';

/** The ERP's brand ids with a logo, and the logo's box in multiples of its size. */
const BRAND_LOGOS: Partial<Record<number, { name: string; width: number; height: number }>> = {
  1: { name: 'Visa', width: 1.45, height: 0.9 },
  2: { name: 'Mastercard', width: 1.35, height: 1.1 },
  3: { name: 'American Express', width: 1.55, height: 1.05 },
  4: { name: 'Elo', width: 1.2, height: 0.95 },
  6: { name: 'Diners', width: 1.35, height: 1.35 },
  11: { name: 'Hipercard', width: 1.45, height: 1 },
};

/** The brand's logo fitted in its box at the given size, or a generic card icon for a brand without one. */
export function SelfNegotiationCardBrandAdapter({ brandId, size }: { brandId: number | undefined; size: number }) {
  const brand = brandId === undefined ? undefined : BRAND_LOGOS[brandId];
  if (brandId === undefined || !brand) return <Icon aria-hidden="true" icon={cardOutline} className="sn-no-shrink" style={{ fontSize: rem(size) }} />;
  const logo = getCardImage(brandId);
  const width = brand.width * size;
  const height = brand.height * size;
  return (
    <span className="sn-brand-logo" role="img" aria-label={brand.name} data-testid={`brand-${brandId}`}>
      {/* A one-colour logo takes the text colour, so it reads in both themes. */}
      {logo.tinted ? <SvgPicture path={logo.path} color="var(--sn-text)" width={width} height={height} /> : <img className="sn-brand-image" src={logo.path} alt="" width={width} height={height} />}
    </span>
  );
}
