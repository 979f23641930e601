import { IonIcon } from '@ionic/react';
import { cardOutline } from 'ionicons/icons';
import { CARD_BRANDS } from '../card/card-rules';

/** The brand's logo fitted in its box at the given size, or a generic card icon for a brand without one. */
export function SelfNegotiationCardBrandAdapter({ brandId, size }: { brandId: number | undefined; size: number }) {
  const brand = brandId === undefined ? undefined : CARD_BRANDS[brandId];
  if (!brand) return <IonIcon aria-hidden="true" icon={cardOutline} style={{ fontSize: size, flex: 'none' }} />;
  return <img src={brand.logo} alt={brand.name} width={brand.width * size} height={brand.height * size} style={{ objectFit: 'contain', flex: 'none' }} data-testid={`brand-${brandId}`} />;
}
