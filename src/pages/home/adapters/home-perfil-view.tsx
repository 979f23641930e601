/*
 * Shows the customer's picture, a greeting for the time of day and the name as one button leading
 * to the profile. Picture and name come in as plain strings, and a blank one drops its part of the
 * header without affecting the rest.
 */
import { Icon } from '../../../ui/elements/icon';
import { personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppRoutes } from '../../../app/shell/app-routes';
import { navigation } from '../../../app/shell/navigation';
import { isNullOrWhiteSpace } from '../../../app/util/string-manipulate';
import { pictureSource } from '../../../ui/images/picture-source';
import { SvgPicture } from '../../../ui/images/svg-picture';

/** The greeting for the local hour: morning before 12, afternoon until 17, evening from 18. */
export function periodOfDay(now: Date = new Date()): string {
  // Uses the device's time zone; passing a date fixes the hour.
  const hour = now.getHours();
  if (hour < 12) return tr('h_good_morning');
  // Whole hours are compared, so 17:59 has hour 17 and is still afternoon, while 18:00 falls
  // through to the last greeting. Half past midnight has hour 0 and counts as morning.
  if (hour < 18) return tr('h_good_afternoon');
  return tr('h_good_night');
}

/** The header under home's app bar: the customer's picture, the greeting and the name; a tap opens the profile. */
export const HomePerfilView = observer(function HomePerfilView({ picture, name }: { picture: string; name: string }) {
  // A blank picture is not turned into an address, so the circle is drawn without a background
  // image.
  const source = isNullOrWhiteSpace(picture) ? undefined : pictureSource(picture);
  // The greeting is worked out during rendering, with no timer behind it, so it changes at the
  // next render after the hour has passed.
  return (
    <button type="button" className="kt-button-reset home-perfil" onClick={() => navigation.toNamed(AppRoutes.profile)} data-testid="home-greeting">
      <span className="home-avatar">
        {picture === '' && <Icon aria-hidden="true" icon={personOutline} className="home-avatar-icon" />}
        <span className="home-avatar-circle" style={source ? { backgroundImage: `url("${source}")` } : undefined} />
      </span>
      <span className="home-perfil-texts">
        <span className="home-perfil-greeting">{`${periodOfDay()},`}</span>
        {!isNullOrWhiteSpace(name) && (
          <span className="home-perfil-name-row">
            <span className="home-perfil-name">{name}</span>
            <SvgPicture path="assets/all/svg/ic_waving_hand.svg" color="currentColor" width={28} height={28} />
          </span>
        )}
      </span>
    </button>
  );
});
