import { registry } from '../../../app/di/registry';
import { navigation } from '../../../app/shell/navigation';
import { Cielo3DSAuthenticationController } from './cielo-3ds-authentication-controller';

/** "/cielo3dsauthentication": a new controller for the encoded payload the route was opened with. */
export function Cielo3DSAuthenticationBind(scope: string): void {
  const urlData = navigation.arguments;
  registry.put(Cielo3DSAuthenticationController, new Cielo3DSAuthenticationController(typeof urlData === 'string' ? urlData : ''), scope);
}
