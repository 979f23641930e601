/*
 * Draws one contact channel as a single button with its icon, title and value. The card does not
 * know what kind of channel it shows: the caller supplies the opening action through onTap.
 */
import { Icon } from '../../../ui/elements/icon';
import { RippleEffect } from '../../../ui/elements/ripple-effect';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { addressPieces } from '../contact-display';

export interface CardContactAdapterProps {
  title: string;
  value: string;
  /** An Ionicons icon. */
  icon: string;
  onTap: () => void;
}

/** One contact channel; a tap anywhere on it opens the channel. */
export const CardContactAdapter = observer(function CardContactAdapter({ title, value, icon, onTap }: CardContactAdapterProps) {
  // Each piece is followed by a wbr, so a long address may break after a separator such as a slash
  // or dot, while no character is added to the text.
  return (
    <button
      type="button"
      className="kt-button-reset ion-activatable help-card"
      data-testid="help-contact"
      onClick={onTap}
    >
      <span className="help-card-row">
        <span className="help-card-icon">
          <Icon aria-hidden="true" icon={icon} />
        </span>
        <span className="help-card-title">{title}</span>
      </span>
      <span className="help-card-value help-ubuntu">
        {addressPieces(value).map((piece, index) => (
          <Fragment key={index}>
            {piece}
            <wbr />
          </Fragment>
        ))}
      </span>
      <RippleEffect />
    </button>
  );
});
