import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '../../../app/i18n/translation-service';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';
import { ClientModel } from '../../../models/client-model';
import { messageOr, showError } from '../../../ui/feedback/error-snack-bar';
import { KtAlert, ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import type { ConnectionService } from '../connection-service';
import { UnlockByTrustEnum } from './unlock-by-trust-enum';

/** What an unlock needs of a contract. */
export interface UnlockableContract {
  id?: number;
  remainingAttempts?: number;
}

/** What follows an unlock on the page that asked for it. */
export interface UnlockFollowUp {
  /** After a success: load again what the unlock changed. */
  reload?: () => unknown;
  /** Once the ERP answered, before the customer is told. */
  close?: () => void;
}

/**
 * One unlock by trust: the operator's explanation, the attempts check, the ERP call and the sheet's state.
 * With `refusedKey` the customer is told the ERP's answer in a snack bar (its message, or that key's text
 * for a refusal without one); without it the sheet shows the outcome itself.
 */
export class UnlockByTrust {
  state = UnlockByTrustEnum.normal;
  isUnlocking = false;

  constructor(
    private readonly owner: string,
    private readonly newService: () => ConnectionService,
    private readonly refusedKey?: string,
  ) {
    makeAutoObservable<UnlockByTrust, 'owner' | 'newService' | 'refusedKey'>(this, { owner: false, newService: false, refusedKey: false });
  }

  get trustUnlockText(): string {
    try {
      return ClientModel.parameters.trustUnlockText ?? tr('h_unlock_your_internet_here');
    } catch (error) {
      logError(this.owner, 'trustUnlockText', errorText(error));
      return '';
    }
  }

  setState(state: UnlockByTrustEnum): void {
    this.state = state;
  }

  /** A sheet opening afresh. */
  prepare(): void {
    this.isUnlocking = false;
  }

  /** Without attempts left nothing is sent; true when the ERP unlocked the contract. */
  async unlock(contract: UnlockableContract | undefined, followUp: UnlockFollowUp = {}): Promise<boolean> {
    if ((contract?.remainingAttempts ?? 0) <= 0) {
      this.state = UnlockByTrustEnum.failure;
      this.isUnlocking = false;
      showError(tr('h_unlock_attempt_limit_reached'));
      return false;
    }
    this.isUnlocking = true;
    let unlocked = false;
    let message: string | undefined;
    try {
      const result = await this.newService().unlockContract(contract?.id ?? 0);
      unlocked = result.success;
      message = result.message;
    } catch (error) {
      logError(this.owner, 'unlockByTrust', errorText(error));
    }
    runInAction(() => {
      this.state = unlocked ? UnlockByTrustEnum.success : UnlockByTrustEnum.failure;
      this.isUnlocking = false;
    });
    if (unlocked) await followUp.reload?.();
    followUp.close?.();
    if (this.refusedKey === undefined) return unlocked;
    if (unlocked) KtAlert.showSnackBar(message ?? '', { result: ResultTypeEnum.success, secDuration: 3 });
    else showError(messageOr(message, this.refusedKey));
    return unlocked;
  }
}
