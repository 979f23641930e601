import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { navigation } from '../../../app/shell/navigation';
import { logError } from '../../../app/util/log';
import { ClientModel } from '../../../models/client-model';
import { authenticationRouteClosed } from './cielo-3ds-route-result';
import { Cielo3DSResultEnum, CieloAuthenticationModel } from './cielo-authentication-model';
import { portal3dsAddress } from './portal-3ds-address';

/** The channel the portal page posts its outcomes through. */
export const PORTAL_CHANNEL = 'Print';

/** The 3-D Secure page: loads the portal page with the payload and waits for an outcome other than "ready". */
export class Cielo3DSAuthenticationController {
  isLoading = false;
  authenticationResult = new CieloAuthenticationModel();
  /** The page's address; undefined when the portal address is not one the app may open. */
  readonly address: string | undefined;
  private outcome?: CieloAuthenticationModel;
  private closed = false;

  constructor(readonly urlData: string) {
    this.address = portal3dsAddress(ClientModel.portalUrl, urlData);
    makeObservable(this, { isLoading: observable, authenticationResult: observableRef });
    if (!this.address) logError('Cielo3DSAuthenticationController', 'the portal address is not https');
  }

  setLoading(loading: boolean): void {
    runInAction(() => (this.isLoading = loading));
  }

  /** One message of the channel; unreadable ones are ignored and the page stays. Messages are never logged. */
  onMessage(text: string): void {
    let model: CieloAuthenticationModel;
    try {
      model = CieloAuthenticationModel.fromJson(JSON.parse(text));
    } catch (error) {
      logError('Cielo3DSAuthenticationController', 'unreadable 3DS message', error instanceof Error ? error.name : typeof error);
      return;
    }
    runInAction(() => (this.authenticationResult = model));
    if (model.cieloResult !== Cielo3DSResultEnum.onReady) this.close(model);
  }

  /** Leaves the page with the outcome, which goes to the payment at once. */
  close(outcome: CieloAuthenticationModel | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.outcome = outcome;
    authenticationRouteClosed(outcome);
    navigation.back();
  }

  /** The page is left, by a closing outcome or by a back: the payment waits no longer. */
  left(): void {
    this.closed = true;
    authenticationRouteClosed(this.outcome);
  }

  onClose(): void {
    this.left();
  }
}
