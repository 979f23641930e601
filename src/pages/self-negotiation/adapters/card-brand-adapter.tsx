import { Icon } from '../../../ui/elements/icon';
import { cardOutline } from 'ionicons/icons';
import { SvgPicture } from '../../../ui/images/svg-picture';
import { getCardImage } from '../../card-payment/public';
import { CARD_BRANDS } from '../card/card-rules';
import { rem } from '../../../ui/texts/rem';

/** The brand's logo fitted in its box at the given size, or a generic card icon for a brand without one. */
export function SelfNegotiationCardBrandAdapter({ brandId, size }: { brandId: number | undefined; size: number }) {
  const brand = brandId === undefined ? undefined : CARD_BRANDS[brandId];
  if (brandId === undefined || !brand) return <Icon className="sn-no-shrink" aria-hidden="true" icon={cardOutline} style={{ fontSize: rem(size) }} />;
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
