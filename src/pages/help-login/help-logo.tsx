import { Capacitor } from '@capacitor/core';
import { isNullOrWhiteSpace } from '../../app/util/string-manipulate';
import { ClientModel } from '../../models/client-model';

/** The operator's logo: the login image, else the logo, else the splash image; nothing when none is set. */
export function HelpLogo() {
  const path = [ClientModel.loginImage, ClientModel.logoImage, ClientModel.splashImage].find((p) => !isNullOrWhiteSpace(p));
  if (!path) return null;
  const source = path.includes('assets') ? path : Capacitor.convertFileSrc(path);
  const padding = ClientModel.loginImagePadding;
  return (
    <div className="help-logo" style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}>
      <img
        src={source}
        alt=""
        data-testid="help-logo"
        style={{ height: ClientModel.helpLogoHeight || ClientModel.logoHeight, width: ClientModel.helpLogoWidth || ClientModel.logoWidth }}
        onError={(event) => (event.currentTarget.style.display = 'none')}
      />
    </div>
  );
}
