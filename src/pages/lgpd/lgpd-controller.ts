import { makeObservable, observable, runInAction } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { tr } from '../../app/i18n/translation-service';
import { navigation } from '../../app/shell/navigation';
import { Session } from '../../app/session/session';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { messageOr, showError } from '../../ui/feedback/error-snack-bar';
import { LgpdService } from './lgpd-service';
import { AppRoutes } from '../../app/shell/app-routes';

/** Records the consent and lets the customer in. */
export class LgpdController {
  /** While the consent is on its way the accept button waits, so one press sends one request. */
  isSending = false;

  constructor(readonly service = new LgpdService()) {
    makeObservable(this, { isSending: observable });
  }

  /** `closeDialog` runs once the consent is recorded, so the biometric offer never shows over the dialog. */
  async setAcceptTerms(closeDialog: () => void = () => undefined): Promise<void> {
    if (this.isSending) return;
    runInAction(() => (this.isSending = true));
    try {
      const accepted = await this.service.acceptTerms();
      if (!accepted.success) return showError(messageOr(accepted.message));
      closeDialog();
      await GlobalController.find().showModalPermissionRequired({ forceSheetBottom: true });
      // Accepting completes the sign-in that the terms held back.
      Session.find().markSignedIn();
      navigation.offAllNamed(AppRoutes.home);
      KtAlert.showSnackBar(tr('l_m_e_success_lgpd'), { result: ResultTypeEnum.success });
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
