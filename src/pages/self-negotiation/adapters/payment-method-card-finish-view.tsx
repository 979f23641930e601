import { SelfNegotiationCardBrandAdapter } from './card-brand-adapter';

/** The chosen card: brand logo, title and, when there is one, the subtitle. */
export function SelfNegotiationPaymentMethodCardFinishView({ title, subtitle, brandId }: { title: string; subtitle: string; brandId: number | undefined }) {
  return (
    <div className="sn-box" data-testid="card-method">
      <SelfNegotiationCardBrandAdapter brandId={brandId} size={28} />
      <div className="sn-box-texts">
        <span className="sn-strong">{title}</span>
        {subtitle.trim() !== '' && <span className="sn-muted">{subtitle}</span>}
      </div>
    </div>
  );
}
