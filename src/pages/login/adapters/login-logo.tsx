import { useEffect, useState } from 'react';
import { logError } from '../../../app/util/log';
import { ClientModel } from '../../../models/client-model';
import { files } from '../../../platform/files';
import { loginLogoPath } from '../login-layout';

/** A path holding "assets" is the app's own image; any other one a file saved on the device. */
function useImageSource(path: string | undefined): string | undefined {
  const isAsset = path?.includes('assets') ?? false;
  const [deviceUrl, setDeviceUrl] = useState<string>();
  useEffect(() => {
    if (!path || isAsset) return;
    let url: string | undefined;
    let cancelled = false;
    files
      .read(path)
      .then((bytes) => {
        if (cancelled) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setDeviceUrl(url);
      })
      .catch((error: unknown) => logError('LoginLogo', error));
    return () => {
      cancelled = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, isAsset]);
  return isAsset ? path : deviceUrl;
}

/** The operator's logo over the login background; the box stays empty when no image loads. */
export function LoginLogo() {
  const path = loginLogoPath([ClientModel.loginLogoFile, ClientModel.loginImage, ClientModel.logoImage, ClientModel.splashImage]);
  const source = useImageSource(path);
  const [failed, setFailed] = useState(false);
  return (
    <div className="kt-login-logo">
      {source && !failed && <img src={source} alt="" data-testid="login-logo" onError={() => setFailed(true)} />}
    </div>
  );
}
