import { makeAutoObservable, runInAction } from 'mobx';
import { GlobalController } from '../../app/global/global-controller';
import { tr } from '../../app/i18n/translation-service';
import { logError } from '../../app/util/log';
import { errorText } from '../../app/util/media-file';
import { isValidString } from '../../app/util/string-manipulate';
import { ClientModel } from '../../models/client-model';
import type { MyContractModel } from '../../models/my-contract-model';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import { TextEditingController } from '../../ui/inputs/text-editing-controller';
import { RefreshController } from '../../ui/lines/refresh-controller';
import { KTGlobalLoader } from '../../ui/loader/kt-global-loader';
import { ConnectionService, UnlockByTrust, type UnlockByTrustEnum } from '../connections/public';
import { calendarDateText } from './contract-format';
import { MyContractService } from './my-contract-service';
import type { MyEquipmentModel } from './my-equipment-model';
import { StatementDischargeEnum } from './statement-discharge-enum';

export type SheetMainAxisSize = 'min' | 'max';

/** A contract id from the route parameter "contractId"; undefined when absent, blank or not a whole number. */
export function requestedContractId(parameter: string | undefined): number | undefined {
  const text = parameter?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The contracts page: the active contracts with their blocked flags, the equipment lent under them, and the
 * state of the unlock-by-trust, rename and statement-of-discharge sheets.
 */
export class MyContractController {
  customTitleController = new TextEditingController();
  contracts: MyContractModel[] = [];
  equipmentList: MyEquipmentModel[] = [];
  actualEquipmentList: MyEquipmentModel[] = [];
  refreshController = new RefreshController();
  /** A refusal the ERP gives no words for is told as "h_unable_to_unlock_contract". */
  readonly trust = new UnlockByTrust('MyContractController', () => this.newConnectionService(), 'h_unable_to_unlock_contract');
  statementDischargeState = StatementDischargeEnum.normal;
  customTitleError = '';
  /** Why the last contracts load failed; undefined once they are in. */
  contractsError?: string = undefined;
  isLoadingContracts = true;
  isLoadingEquipment = true;
  sheetMainAxisSize: SheetMainAxisSize = 'min';
  availableYearsMap = new Map<string, string>();
  selectedYear = '';
  /** The contract the route asked to show open, until the contracts it is looked for in are in. */
  private pendingOpenId?: number;
  private runningContractLoads = 0;
  private runningEquipmentLoads = 0;
  private contractSequence = 0;
  private equipmentSequence = 0;

  constructor(
    private readonly newService: () => MyContractService = () => new MyContractService(),
    private readonly newConnectionService: () => ConnectionService = () => new ConnectionService(),
    private readonly globalController = GlobalController.find(),
  ) {
    makeAutoObservable<
      MyContractController,
      'newService' | 'newConnectionService' | 'globalController' | 'runningContractLoads' | 'runningEquipmentLoads' | 'contractSequence' | 'equipmentSequence'
    >(this, {
      trust: false,
      newService: false,
      newConnectionService: false,
      globalController: false,
      runningContractLoads: false,
      runningEquipmentLoads: false,
      contractSequence: false,
      equipmentSequence: false,
    });
  }

  /** Runs once, at registration: both lists load side by side. */
  async onInit(): Promise<void> {
    this.clearAllLists();
    void this.getPatrimony();
    await this.getContracts();
  }

  /** Both lists again, one after the other, with the progress indicator until both are in. */
  async refresh(): Promise<void> {
    this.isLoadingContracts = true;
    this.isLoadingEquipment = true;
    await this.getContracts();
    await this.getPatrimony();
    this.refreshController.refreshCompleted();
  }

  private get personId(): string {
    return this.globalController.user.personid ?? '';
  }

  /**
   * Replaces the contracts, each with a closed card and its blocked check started. An answer overtaken by a
   * later load is dropped, and the loading flag clears only once every running load has ended.
   */
  async getContracts(): Promise<void> {
    const sequence = ++this.contractSequence;
    this.runningContractLoads++;
    try {
      const result = await this.newService().getContracts(this.personId, ClientModel.appClientParametersId);
      if (sequence !== this.contractSequence) return;
      if (!result.success) {
        runInAction(() => {
          this.contracts = [];
          this.contractsError = result.message || tr('c_error_loading_contracts');
        });
        return;
      }
      const contracts = result.data;
      for (const contract of contracts) {
        contract.isExpanded = false;
        void this.isContractBlocked(contract.id ?? 0).then((blocked) => runInAction(() => (contract.isBlocked = blocked)));
      }
      runInAction(() => {
        this.contracts = contracts;
        this.contractsError = undefined;
      });
    } catch (error) {
      logError('MyContractController', 'getContracts', errorText(error));
    } finally {
      runInAction(() => {
        this.runningContractLoads--;
        if (this.runningContractLoads === 0) {
          this.isLoadingContracts = false;
          this.openPendingContract();
        }
      });
    }
  }

  /** A failed check, or one without an answer, counts as not blocked. */
  async isContractBlocked(contractId: number): Promise<boolean> {
    try {
      const result = await this.newConnectionService().getSingleContractBlocked(contractId);
      return result.success && result.data === true;
    } catch (error) {
      logError('MyContractController', 'isContractBlocked', errorText(error));
      return false;
    }
  }

  async getPatrimony(): Promise<void> {
    const sequence = ++this.equipmentSequence;
    this.runningEquipmentLoads++;
    try {
      const result = await this.newService().getEquipment(this.personId);
      if (sequence !== this.equipmentSequence) return;
      const equipment = result.data ?? [];
      for (const item of equipment) item.setExpanded(false);
      runInAction(() => (this.equipmentList = equipment));
    } catch (error) {
      logError('MyContractController', 'getPatrimony', errorText(error));
    } finally {
      runInAction(() => {
        this.runningEquipmentLoads--;
        if (this.runningEquipmentLoads === 0) this.isLoadingEquipment = false;
      });
    }
  }

  /** The equipment of one contract, the first one open. */
  getActualEquipmentList(contractId: number | undefined): void {
    const own = this.equipmentList.filter((item) => contractId !== undefined && item.contractId === contractId);
    own.forEach((item, index) => item.setExpanded(index === 0));
    this.actualEquipmentList = own;
  }

  /** The purchase date of an equipment of the sheet, as the device's short date; "-" without one. */
  getObjectDate(index: number): string {
    try {
      return calendarDateText(this.actualEquipmentList[index]?.purchaseDateText) ?? '-';
    } catch (error) {
      logError('MyContractController', 'getObjectDate', errorText(error));
      return '-';
    }
  }

  onExpandedCard(index: number): void {
    const contract = this.contracts[index];
    if (!contract) return;
    contract.isExpanded = !contract.isExpanded;
    this.customTitleController.setText(contract.customTitle ?? '');
  }

  /** Every entry to the route opens the contract its "contractId" names, once the contracts are in. */
  enterRoute(contractIdParameter: string | undefined): void {
    this.pendingOpenId = requestedContractId(contractIdParameter);
    if (!this.isLoadingContracts) this.openPendingContract();
  }

  private openPendingContract(): void {
    const id = this.pendingOpenId;
    if (id === undefined) return;
    this.pendingOpenId = undefined;
    for (const contract of this.contracts) if (contract.id === id) contract.isExpanded = true;
  }

  clearAllLists(): void {
    this.contracts = [];
    this.equipmentList = [];
  }

  get trustUnlockText(): string {
    return this.trust.trustUnlockText;
  }

  get unlockByTrustState(): UnlockByTrustEnum {
    return this.trust.state;
  }

  get isUnlocking(): boolean {
    return this.trust.isUnlocking;
  }

  setUnlockByTrustState(state: UnlockByTrustEnum): void {
    this.trust.setState(state);
  }

  /** Unlocks the contract at `index`; a success reloads both lists, the page showing the reload in progress, not an empty list. */
  async unlockByTrust(index: number): Promise<void> {
    await this.trust.unlock(this.contracts[index], {
      reload: () =>
        runInAction(() => {
          this.clearAllLists();
          this.isLoadingContracts = true;
          this.isLoadingEquipment = true;
          void this.getContracts();
          void this.getPatrimony();
        }),
    });
  }

  setSheetMainAxisSize(size: SheetMainAxisSize): void {
    this.sheetMainAxisSize = size;
  }

  /**
   * Sends a new custom title (the empty one too); a title of blanks only is refused with its error. True
   * when the request was answered; `close` closes the sheet after a success.
   */
  async changeCustomTitle(contractId: number, title: string, close: () => void = () => undefined): Promise<boolean> {
    if (title !== '' && !isValidString(title)) {
      this.customTitleError = tr('m_c_m_e_blank_title');
      return false;
    }
    this.customTitleError = '';
    KTGlobalLoader.show();
    try {
      const result = await this.newService().changeCustomTitle(contractId, title);
      if (result.success) {
        await this.getContracts();
        KTGlobalLoader.hide();
        close();
      } else {
        KtAlert.showSnackBar(result.message || tr('m_c_m_e_failed_to_change_title'), { result: ResultTypeEnum.error, secDuration: 3 });
        KTGlobalLoader.hide();
      }
      return true;
    } catch (error) {
      logError('MyContractController', 'changeCustomTitle', errorText(error));
      KTGlobalLoader.hide();
      return false;
    }
  }

  clearVariables(): void {
    this.customTitleController.clear();
    this.customTitleError = '';
    this.sheetMainAxisSize = 'min';
  }

  /** The years the contract offers a statement for, each once, in order; none puts the sheet in failure. */
  getAvailableYears(index: number): void {
    try {
      const years = new Map<string, string>();
      for (const year of this.contracts[index]?.displacementDischargeYears ?? []) if (!years.has(year)) years.set(year, year);
      this.availableYearsMap = years;
      if (years.size === 0) this.statementDischargeState = StatementDischargeEnum.failure;
    } catch (error) {
      logError('MyContractController', 'getAvailableYears', errorText(error));
    }
  }

  selectYear(year: string): void {
    this.selectedYear = year;
  }

  async tryDownloadStatementDischarge(index: number, close: () => void): Promise<void> {
    if (this.selectedYear === '') return;
    const contract = this.contracts[index];
    await this.downloadStatementDischarge(contract?.client.id ?? 0, contract?.companyPlace.id ?? 0, this.selectedYear, close);
  }

  /** The PDF is saved and opened and the sheet closes; a failure keeps the sheet open on its message. */
  async downloadStatementDischarge(clientId: number, companyPlaceId: number, year: string, close: () => void): Promise<void> {
    this.statementDischargeState = StatementDischargeEnum.loading;
    try {
      const result = await this.newService().statementDischargeDownload(clientId, companyPlaceId, year);
      if (result.success) {
        close();
      } else {
        runInAction(() => (this.statementDischargeState = StatementDischargeEnum.downloadFailure));
      }
    } catch (error) {
      logError('MyContractController', 'downloadStatementDischarge', errorText(error));
      runInAction(() => (this.statementDischargeState = StatementDischargeEnum.downloadFailure));
    }
  }

  cleanVariables(): void {
    this.availableYearsMap = new Map();
    this.selectedYear = '';
    this.statementDischargeState = StatementDischargeEnum.normal;
  }
}
