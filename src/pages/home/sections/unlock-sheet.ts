/*
 * Holds the state behind home's unlock sheet. A fetch fills the contracts and their options, a
 * choice records a key and an id, and the unlock looks that id up in the fetched contracts before
 * handing the full record to the shared unlock helper. The helper owns the outcome, which the
 * getters pass on. Contracts must therefore be fetched before an unlock can find its target.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { GlobalController } from '../../../app/global/global-controller';
import { tr } from '../../../app/i18n/translation-service';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';
import { isNullOrWhiteSpace } from '../../../app/util/string-manipulate';
import { ClientModel } from '../../../models/client-model';
import { MyContractModel } from '../../../models/my-contract-model';
import { UnlockByTrust, UnlockByTrustEnum, type ConnectionService } from '../../connections/public';
import type { HomeService } from '../home-service';

/** Home's unlock-by-trust sheet: the customer's blocked contracts, the one chosen, and the unlock itself. */
export class UnlockSheet {
  /**
   * Holds just an id after a choice; the unlock replaces it with the fetched record.
   */
  selectedUnlockContract = new MyContractModel();
  selectedUnlockContractKey = '';
  blockedContracts: MyContractModel[] = [];
  /**
   * Labels by the text of the contract id. Closing the sheet empties the contracts but not these;
   * clearOptions drops them.
   */
  blockedContractsOptions = new Map<string, string>();
  isLoadingBlockedContracts = false;
  /** The last blocked-contracts fetch failed: the sheet shows this message instead of an old result. */
  blockedContractsError = '';
  /** The sheet shows the outcome; home tells nothing after the request. */
  readonly trust: UnlockByTrust;

  constructor(
    private readonly service: HomeService,
    private readonly globalController: GlobalController,
    connectionService: () => ConnectionService,
  ) {
    this.trust = new UnlockByTrust('HomeController', connectionService);
    // The excluded fields are set once here and never reassigned, so MobX need not track them.
    makeAutoObservable<UnlockSheet, 'service' | 'globalController'>(this, { trust: false, service: false, globalController: false });
  }

  get unlockByTrustState(): UnlockByTrustEnum {
    return this.trust.state;
  }

  get isUnlocking(): boolean {
    return this.trust.isUnlocking;
  }

  get trustUnlockText(): string {
    return this.trust.trustUnlockText;
  }

  async getBlockedContracts(): Promise<void> {
    this.isLoadingBlockedContracts = true;
    this.blockedContractsError = '';
    try {
      const result = await this.service.getBlockedContracts(this.globalController.user.personid ?? '', ClientModel.appClientParametersId);
      runInAction(() => {
        // Returning here keeps the earlier contracts, options and outcome; only the message
        // changes. An empty server message also falls back to the translated text.
        if (!result.success) {
          this.blockedContractsError = result.message || tr('h_unable_to_load_blocked_contracts');
          return;
        }
        this.blockedContracts = result.data ?? [];
        // Replaces the outcome of an earlier unlock, so a successful fetch starts the sheet
        // afresh.
        this.trust.setState(this.blockedContracts.length === 0 ? UnlockByTrustEnum.empty : UnlockByTrustEnum.normal);
        // Contract 5002 gets the key "5002" and a label such as "5002 - Avenida Beira Mar - Centro
        // - Ubatuba/SP".
        this.blockedContractsOptions = new Map(this.blockedContracts.map((contract) => [String(contract.id), `${contract.id} - ${contract.normalizedContractName}`]));
      });
    } catch (error) {
      logError('HomeController', 'getBlockedContracts', errorText(error));
    } finally {
      // Runs after success, refusal and a thrown error alike, so the loading flag does not stay
      // on.
      runInAction(() => (this.isLoadingBlockedContracts = false));
    }
  }

  chooseUnlockContract(key: string): void {
    // The key "5002" gives the id 5002, while "abc" gives NaN, stored as undefined.
    const id = Number.parseInt(key, 10);
    const chosen = new MyContractModel();
    chosen.id = Number.isNaN(id) ? undefined : id;
    this.selectedUnlockContract = chosen;
    this.selectedUnlockContractKey = key;
  }

  /** A chosen contract without a contract number sends nothing. */
  async tryUnlockByTrust(): Promise<void> {
    const contract = this.blockedContracts.find((blocked) => blocked.id === this.selectedUnlockContract.id);
    if (!contract || isNullOrWhiteSpace(contract.contractNumber)) return;
    // Set before the request, so the sheet has the contract's full details while the unlock runs.
    this.selectedUnlockContract = contract;
    await this.trust.unlock(contract);
  }

  /**
   * Forgets the choice and the contracts, so a new fetch is needed before the next unlock. The
   * last outcome stays until that fetch sets a new one.
   */
  clearUnlockVariables(): void {
    this.selectedUnlockContract = new MyContractModel();
    this.blockedContracts = [];
    this.selectedUnlockContractKey = '';
    this.trust.prepare();
  }

  /** A refresh starts the chooser afresh. */
  clearOptions(): void {
    this.blockedContractsOptions = new Map();
  }
}
