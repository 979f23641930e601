import { registry } from '../../../app/di/registry';
import { navigation } from '../../../app/shell/navigation';
import { Cielo3DSAuthenticationController } from './cielo-3ds-authentication-controller';

/** "/cielo3dsauthentication": a new controller for the encoded payload the route was opened with. */
export function Cielo3DSAuthenticationBind(scope: string): void {
  const urlData = navigation.arguments;
  // Each payment gets a page of its own, even if an earlier one was not yet disposed.
  registry.delete(Cielo3DSAuthenticationController);
  registry.put(Cielo3DSAuthenticationController, new Cielo3DSAuthenticationController(typeof urlData === 'string' ? urlData : ''), scope);
}
