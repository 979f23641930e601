import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../../app/i18n/translation-service';
import { isAnswerLost } from '../../../app/requests/lost-write';
import { checkLostWrite, tellLostWriteOutcome } from '../../../ui/feedback/lost-write-notice';
import { logError } from '../../../app/util/log';
import { CardModel } from '../../../models/card-model';
import { RecurrenceModel } from '../../../models/recurrence-model';
import { FinancialCardService } from '../financial-card-service';
import type { InvoicesHost } from '../../financial/public';
import type { ClientRecurrenceModel } from '../models/client-recurrence-model';
import { readClientRecurrences } from './client-recurrences';
import type { CardEntry, CardSnapshot } from '../stepper/card-entry';
import { CardStepper } from '../stepper/card-stepper';

/** Each contract's enrolment counts as refused after 30 seconds; a later answer still replaces that. */
export const ENROLMENT_TIMEOUT_MS = 30_000;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The card enrolment of the invoices: one card stored for the recurring payment of several contracts. */
export class CardEnrolment {
  readonly stepper = new CardStepper(5);
  clientRecurrenceList: ClientRecurrenceModel[] = [];
  isLoadingRecurrence = true;
  recurrenceResults = new Map<number, boolean>();
  contractSelection = new Map<number, boolean>();
  errorMessage = '';

  private readonly newService: () => FinancialCardService;
  private readonly timeoutMs: number;

  constructor(
    private readonly host: InvoicesHost,
    readonly entry: CardEntry,
    { service = () => new FinancialCardService(), timeoutMs = ENROLMENT_TIMEOUT_MS }: { service?: () => FinancialCardService; timeoutMs?: number } = {},
  ) {
    this.newService = service;
    this.timeoutMs = timeoutMs;
    makeObservable(this, {
      clientRecurrenceList: observableRef,
      isLoadingRecurrence: observable,
      recurrenceResults: observable,
      contractSelection: observable,
      errorMessage: observable,
      startSheet: action,
      toggleContract: action,
    });
  }

  get hasSelection(): boolean {
    return [...this.contractSelection.values()].some(Boolean);
  }

  /** A new sheet: the contracts just loaded, none chosen, no results, on the contract picker. */
  startSheet(): void {
    this.contractSelection = new Map([...this.host.contractSelection.keys()].map((id) => [id, false]));
    this.recurrenceResults.clear();
    this.errorMessage = '';
    this.stepper.goTo(0);
  }

  toggleContract(contractId: number): void {
    this.contractSelection.set(contractId, !this.contractSelection.get(contractId));
  }

  /** The client's enrolments; the list is replaced whole once read, so overlapping reads never duplicate it. */
  async getClientRecurrences(clientId: number): Promise<ClientRecurrenceModel[]> {
    const list = await readClientRecurrences(this.newService(), clientId, this.host.contractsForRecurrence);
    runInAction(() => (this.clientRecurrenceList = list));
    return list;
  }

  /** Stores the card for one contract; answers whether the ERP took it. */
  async addRecurrenceCard(model: RecurrenceModel, contractId: number): Promise<boolean> {
    try {
      const saved = await this.newService().saveRecurrence(model, contractId);
      if (isAnswerLost(saved)) return await this.checkLostEnrolment(contractId);
      if (saved.success) await this.getClientRecurrences(this.host.clientId);
      // Chains of one batch end in any order: a later success must not hide an earlier refusal's reason.
      runInAction(() => {
        this.isLoadingRecurrence = false;
        if (!saved.success) this.errorMessage = saved.message ?? '';
      });
      return saved.success;
    } catch (error) {
      logError('addRecurrenceCard', error instanceof Error ? error.name : typeof error);
      runInAction(() => {
        this.errorMessage = tr('g_m_e_generic_error');
        this.isLoadingRecurrence = false;
      });
      return false;
    }
  }

  /**
   * An enrolment whose answer was lost: the contract's stored card in the enrolments tells whether the ERP
   * took it; anything else leaves the reason on the result page, and only "not taken" invites a new try.
   */
  private async checkLostEnrolment(contractId: number): Promise<boolean> {
    const outcome = await checkLostWrite(async () => {
      const read = await this.newService().getClientRecurrence(this.host.clientId);
      if (!read.success || read.data === undefined) return undefined;
      const items: unknown = JSON.parse(read.data);
      if (!Array.isArray(items)) return undefined;
      return items.some((item: Record<string, unknown>) => item.id === contractId && item.cardToken !== null && item.cardToken !== undefined);
    });
    tellLostWriteOutcome(outcome);
    if (outcome === 'done') await this.getClientRecurrences(this.host.clientId);
    runInAction(() => {
      this.isLoadingRecurrence = false;
      if (outcome !== 'done') this.errorMessage = tr(outcome === 'notDone' ? 'g_m_e_write_not_done' : 'g_m_e_write_still_unknown');
    });
    return outcome === 'done';
  }

  /** The collection type for enrolling a card of that brand at that company place: the last that matches. */
  async getFinancialCollectionType(companyPlaceId: number | undefined, brandId: number): Promise<number | undefined> {
    try {
      const result = await this.newService().getFinancialCollectionTypes(companyPlaceId, true);
      if (!result.success) return undefined;
      let answer: number | undefined;
      for (const type of result.data ?? []) if (type.cardSettings.brand.id === brandId) answer = type.id;
      return answer;
    } catch (error) {
      logError('getFinancialCollectionType', errorText(error));
      return undefined;
    }
  }

  /** "Register": the card, taken once, goes to every chosen contract at once; the result page shows them arrive. */
  onTapWarningRecurrence(): void {
    try {
      runInAction(() => {
        this.recurrenceResults.clear();
        this.errorMessage = '';
      });
      const chosen = [...this.contractSelection].filter(([, selected]) => selected).map(([id]) => id);
      const card = chosen.length > 0 ? this.entry.snapshot() : undefined;
      this.entry.clear();
      for (const contractId of chosen) {
        let answered = false;
        const timer = setTimeout(() => {
          if (!answered) runInAction(() => this.recurrenceResults.set(contractId, false));
        }, this.timeoutMs);
        void this.addListContractsRecurrenceCard(contractId, card!).then((ok) => {
          answered = true;
          clearTimeout(timer);
          runInAction(() => this.recurrenceResults.set(contractId, ok));
        });
      }
    } catch (error) {
      logError('onTapWarningRecurrence: CardEnrolment: ', error instanceof Error ? error.name : typeof error);
    }
    this.stepper.nextPage();
  }

  /** One contract's enrolment, from its own copy of the card. */
  async addListContractsRecurrenceCard(contractId: number, card: CardSnapshot): Promise<boolean> {
    const contract = this.host.contractsForRecurrence.find((c) => c.contractId === contractId);
    // A contract without a positive bill company place is enrolled at its own company place.
    const place = contract?.billCompanyPlaceId !== undefined && contract.billCompanyPlaceId > 0 ? contract.billCompanyPlaceId : contract?.companyPlace?.id;
    const typeId = await this.getFinancialCollectionType(place, card.brand);
    const model = new RecurrenceModel({
      financialCollectionTypeId: typeId,
      holderName: card.holder,
      card: new CardModel({ cardNumber: card.cardNumber, monthExpiration: card.monthExpiration, yearExpiration: card.yearExpiration, verificationCode: card.verificationCode, brand: card.brand }),
      cardTest: false,
    });
    return this.addRecurrenceCard(model, contractId);
  }
}
