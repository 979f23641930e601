import { KtAlert } from '../../ui/feedback/kt-alert';
import { TextEditingController } from '../../ui/inputs/text-editing-controller';
import { ClientModel } from '../../models/client-model';
import { LoginPageEnum } from './login-page-enum';

/** The observable state of the login card: the pane, its fields and their error lines. */
export class LoginMixin {
  pane = LoginPageEnum.login;
  /** The card shows the chooser of the three ways in instead of a pane. */
  isChooser = ClientModel.parameters.menusAllowed?.lumora ?? false;
  isPasswordHidden = true;
  name = '';
  isRecoverySent = false;
  firstAccessError = '';
  lumoraError = '';
  /** The ERP's message shown by the failure page. */
  firstAccessFailureMessage = '';
  isLgpdDialogOpen = false;
  readonly userName = new TextEditingController();
  readonly password = new TextEditingController();
  readonly recoveryUserName = new TextEditingController();
  readonly firstAccessDocument = new TextEditingController();
  readonly lumoraDocument = new TextEditingController();
  readonly screenHeight = typeof window === 'undefined' ? 0 : window.innerHeight;

  /** The operator's quick-login switch; an absent switch counts as off. */
  get isLumoraOn(): boolean {
    return ClientModel.parameters.menusAllowed?.lumora ?? false;
  }

  setPane(pane: LoginPageEnum): void {
    if (pane !== this.pane) KtAlert.leaveScreen();
    this.pane = pane;
  }

  setChooser(chooser: boolean): void {
    if (chooser !== this.isChooser) KtAlert.leaveScreen();
    this.isChooser = chooser;
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  closeLgpdDialog(): void {
    this.isLgpdDialogOpen = false;
  }
}
