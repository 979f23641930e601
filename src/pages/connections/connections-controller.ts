import { makeAutoObservable, runInAction } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { AppRoutes } from '../../app/shell/app-routes';
import { navigation } from '../../app/shell/navigation';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { ClientModel } from '../../models/client-model';
import { links } from '../../platform/browser-links';
import { ConnectionService } from './connection-service';
import type { AuthenticationContractModel } from './models/authentication-contract-model';
import { ConnectionTestModel } from './models/connection-test-model';
import { speedTestAddress } from './speed-test/speed-test-address';
import { UnlockByTrust } from './unlock-by-trust/unlock-by-trust';

const byContractThenLogin = (a: AuthenticationContractModel, b: AuthenticationContractModel) =>
  (a.contract?.id ?? 0) - (b.contract?.id ?? 0) || (a.id ?? 0) - (b.id ?? 0);

/** The connections page: the logins with their blocked state, the unlock by trust, the ping test and the speed test. */
export class ConnectionsController {
  authenticationContracts: AuthenticationContractModel[] = [];
  isLoadingContracts = true;
  /** The last load failed: the page offers a retry instead of an empty list. */
  loadFailed = false;
  /** A refusal the ERP gives no words for is told as the generic error. */
  readonly trust = new UnlockByTrust('ConnectionsController', () => this.newService(), 'g_m_e_generic_error');
  connectionTest = new ConnectionTestModel();
  isTestLoading = true;
  isTestFailed = false;
  isShowMoreInfo = false;
  private loadSequence = 0;
  private testSequence = 0;

  constructor(
    private readonly newService: () => ConnectionService = () => new ConnectionService(),
    private readonly globalController = GlobalController.find(),
  ) {
    makeAutoObservable<ConnectionsController, 'newService' | 'globalController' | 'loadSequence' | 'testSequence'>(this, {
      trust: false,
      newService: false,
      globalController: false,
      loadSequence: false,
      testSequence: false,
    });
  }

  onInit(): void {
    void this.globalController.getCountNotifications();
    void this.getContracts();
  }

  /** Loads, sorts and flags the logins; an answer overtaken by a later load is dropped. */
  async getContracts(): Promise<void> {
    const sequence = ++this.loadSequence;
    this.isLoadingContracts = true;
    try {
      const { user } = this.globalController;
      const result = await this.newService().getContracts(user.personid ?? '', ClientModel.appClientParametersId);
      if (sequence !== this.loadSequence) return;
      const logins = [...(result.data ?? [])].sort(byContractThenLogin);
      runInAction(() => {
        this.authenticationContracts = logins;
        this.loadFailed = !result.success;
      });
      for (const login of logins) {
        login.setExpanded(false);
        void this.isContractBlocked(login.contract?.id ?? 0).then((blocked) => login.setBlocked(blocked));
      }
    } catch (error) {
      logError('ConnectionsController', 'getContracts', errorText(error));
      runInAction(() => (this.loadFailed = true));
    } finally {
      runInAction(() => {
        if (sequence === this.loadSequence) this.isLoadingContracts = false;
      });
    }
  }

  /** A failed check, or one without an answer, counts as not blocked. */
  async isContractBlocked(contractId: number): Promise<boolean> {
    try {
      const result = await this.newService().getSingleContractBlocked(contractId);
      return result.success ? (result.data ?? false) : false;
    } catch (error) {
      logError('ConnectionsController', 'isContractBlocked', errorText(error));
      return false;
    }
  }

  isExpandeConnectionView(): boolean {
    return ClientModel.allowTestConnection;
  }

  onExpandedCard(index: number): void {
    const login = this.authenticationContracts[index];
    login?.setExpanded(!login.isExpanded);
  }

  get trustUnlockText(): string {
    return this.trust.trustUnlockText;
  }

  get isUnlocking(): boolean {
    return this.trust.isUnlocking;
  }

  prepareUnlock(): void {
    this.trust.prepare();
  }

  /** Unlocks the contract of login `index`; a success reloads the logins before `closeSheet` closes the sheet. */
  async unlockByTrust(index: number, closeSheet: () => void): Promise<void> {
    const contract = this.authenticationContracts[index]?.contract;
    await this.trust.unlock(contract, {
      reload: async () => {
        runInAction(() => (this.authenticationContracts = []));
        await this.getContracts();
      },
      close: closeSheet,
    });
  }

  /** One ping test; an answer for an earlier test (another login, a closed sheet) is dropped. */
  async testConnection(user: string | undefined): Promise<void> {
    const sequence = ++this.testSequence;
    if (user === undefined || user === '') {
      this.isTestFailed = true;
      return;
    }
    this.isTestLoading = true;
    try {
      const result = await this.newService().getPing(user);
      if (sequence !== this.testSequence) return;
      runInAction(() => {
        if (result.success && result.data) {
          this.connectionTest = result.data;
          this.isTestFailed = false;
          this.isTestLoading = false;
        } else {
          this.isTestFailed = true;
        }
      });
    } catch (error) {
      logError('ConnectionsController', 'testConnection', errorText(error));
      runInAction(() => (this.isTestFailed = true));
    }
  }

  showMoreInfo(): void {
    this.isShowMoreInfo = true;
  }

  /** The sheet closed, in any way: the next one starts afresh. */
  onTestSheetClosed(): void {
    this.testSequence++;
    this.isShowMoreInfo = false;
    this.isTestFailed = false;
    this.isTestLoading = true;
  }

  async openSpeedTest(): Promise<void> {
    const parameters = ClientModel.parameters;
    if (parameters.openSpeedTestInBrowser) {
      try {
        await links.openInBrowser(speedTestAddress(parameters.speedTestLink));
        return;
      } catch (error) {
        logError('ConnectionsController', 'openSpeedTest', errorText(error));
      }
    }
    navigation.toNamed(AppRoutes.speedTest);
  }
}
