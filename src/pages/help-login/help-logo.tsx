import { useEffect, useState } from 'react';
import { isNullOrWhiteSpace } from '../../app/util/string-manipulate';
import { ClientModel } from '../../models/client-model';
import { bytesToBase64, mimeTypeOf } from '../../platform/bytes';
import { files } from '../../platform/files';

/** The logo's address: an asset as it is, a file of the device read into a data address. */
function useLogoSource(path: string | undefined): string | undefined {
  const asset = path?.includes('assets') ? path : undefined;
  const [fromFile, setFromFile] = useState<string>();
  useEffect(() => {
    if (!path || asset) return;
    let current = true;
    files
      .read(path)
      .then((bytes) => current && setFromFile(`data:${mimeTypeOf(path)};base64,${bytesToBase64(bytes)}`))
      .catch(() => current && setFromFile(undefined));
    return () => void (current = false);
  }, [path, asset]);
  return asset ?? fromFile;
}

/** The operator's logo: the login image, else the logo, else the splash image; nothing when none can be shown. */
export function HelpLogo() {
  const path = [ClientModel.loginImage, ClientModel.logoImage, ClientModel.splashImage].find((p) => !isNullOrWhiteSpace(p));
  const source = useLogoSource(path);
  if (!source) return null;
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
