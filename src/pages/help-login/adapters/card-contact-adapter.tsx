import { IonIcon, IonRippleEffect } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { AppColors } from '../../../app/theme/app-colors';
import { cssColor } from '../../../app/theme/css-color';
import { Fonts } from '../../../ui/texts/fonts';
import { addressPieces } from '../contact-display';
import { helpTextColor } from '../help-colors';

export interface CardContactAdapterProps {
  title: string;
  value: string;
  /** An Ionicons icon. */
  icon: string;
  onTap: () => void;
}

/** One contact channel; a tap anywhere on it opens the channel. */
export const CardContactAdapter = observer(function CardContactAdapter({ title, value, icon, onTap }: CardContactAdapterProps) {
  const text = cssColor(helpTextColor());
  return (
    <button
      type="button"
      className="kt-button-reset ion-activatable help-card"
      data-testid="help-contact"
      onClick={onTap}
      style={{ background: cssColor(AppColors.helpCard) }}
    >
      <span className="help-card-row">
        <span className="help-card-icon" style={{ background: cssColor(AppColors.primaryOrWhite) }}>
          <IonIcon aria-hidden="true" icon={icon} style={{ color: cssColor(AppColors.helpCard) }} />
        </span>
        <span style={{ fontFamily: Fonts.ubuntu, fontSize: 18, letterSpacing: 0.8, color: text }}>{title}</span>
      </span>
      <span className="help-card-value" style={{ fontFamily: Fonts.ubuntu, color: text }}>
        {addressPieces(value).map((piece, index) => (
          <Fragment key={index}>
            {piece}
            <wbr />
          </Fragment>
        ))}
      </span>
      <IonRippleEffect />
    </button>
  );
});
