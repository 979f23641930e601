/*
 * Chooses between confirming with biometrics and enrolling them, and returns the outcome as one
 * boolean. showBottomSheet gets the kind and its texts from the controller, reads the stored
 * choice and hands over to one of two presenters. The default presenters open React content
 * through presentModal, and that content answers by calling the `close` it is given. An optional
 * abort signal travels along to the presenter.
 */
import { StorageRepository } from '../../app/repository/storage-repository';
import { BiometricConfirmation } from './biometric-confirmation';
import type { KTAuthenticateBottomSheetController } from './kt-authenticate-bottom-sheet-controller';
import { KTLocalAuthenticationBottomSheet } from './kt-local-authentication-bottom-sheet';
import type { PermissionAuthMessagesModel } from './permission-auth-messages-model';
import { presentModal } from './present-modal';
import type { TypeOfPermissionRequestEnum } from './type-of-permission-request-enum';
import './sheets.css';

/**
 * forceSheetBottom picks enrolment even when a choice is stored; isForceAuth stops a backdrop tap
 * from closing the modal; loginWithPassword matters to the confirmation alone.
 */
export interface BiometricFlowFlags {
  forceSheetBottom: boolean;
  isForceAuth: boolean;
  loginWithPassword: boolean;
}

interface Presenters {
  confirm(controller: KTAuthenticateBottomSheetController, texts: PermissionAuthMessagesModel, flags: BiometricFlowFlags, abandoned?: AbortSignal): Promise<boolean>;
  enrol(texts: PermissionAuthMessagesModel, kind: TypeOfPermissionRequestEnum, flags: BiometricFlowFlags, abandoned?: AbortSignal): Promise<boolean>;
}

const modalPresenters: Presenters = {
  // The signal goes to presentModal and also to the content, which passes it on to the system
  // prompt.
  confirm: (controller, texts, { isForceAuth, loginWithPassword }, abandoned) =>
    presentModal(
      (close) => (
        <BiometricConfirmation
          controller={controller}
          texts={texts}
          isForceAuth={isForceAuth}
          loginWithPassword={loginWithPassword}
          close={close}
          signal={abandoned}
        />
      ),
      { className: 'kt-biometric-dialog', 'aria-label': texts.title, backdropDismiss: !isForceAuth },
      false,
      abandoned,
    ),
  enrol: (texts, kind, { isForceAuth }, abandoned) =>
    presentModal(
      (close) => <KTLocalAuthenticationBottomSheet texts={texts} kind={kind} close={close} />,
      {
        className: 'kt-enrolment-sheet',
        'aria-label': texts.title,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: false,
        backdropDismiss: !isForceAuth,
        // With breakpoint 0 the sheet can be dragged shut. When authentication is forced, that
        // gesture is refused, while a dismissal with another role still goes through.
        canDismiss: (_data?: unknown, role?: string) => Promise.resolve(!isForceAuth || role !== 'gesture'),
      },
      false,
      abandoned,
    ),
};

/** The one entry of the biometric flow: confirmation when a choice is stored, else the enrolment sheet. */
export class AuthenticateSheetBottomView {
  constructor(
    private readonly storage = new StorageRepository(),
    private readonly presenters: Presenters = modalPresenters,
  ) {}

  /** True when the customer authenticated or enabled biometrics; false otherwise, at once without biometrics. */
  async showBottomSheet(controller: KTAuthenticateBottomSheetController, flags: BiometricFlowFlags, abandoned?: AbortSignal): Promise<boolean> {
    const kind = await controller.getBiometricType();
    if (kind === undefined) return false;
    const texts = controller.setConfigData(kind);
    const stored = await this.storage.getIsShowPermissionRequest();
    // Any stored value counts as a choice, "none" included. So "none" without forceSheetBottom
    // leads to the confirmation, while "login" with it, or nothing stored, leads to enrolment.
    if (stored.data !== undefined && !flags.forceSheetBottom) return this.presenters.confirm(controller, texts, flags, abandoned);
    return this.presenters.enrol(texts, kind, flags, abandoned);
  }
}
