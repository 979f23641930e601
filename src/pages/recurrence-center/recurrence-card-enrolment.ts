import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '../../app/i18n/translation-service';
import { parametersIdText } from '../../app/requests/erp-url';
import { isAnswerLost } from '../../app/requests/lost-write';
import { checkLostWrite, tellLostWriteOutcome } from '../../ui/feedback/lost-write-notice';
import { logError } from '../../app/util/log';
import { KtAlert, ResultTypeEnum } from '../../ui/feedback/kt-alert';
import type { RecurrenceCardPieces } from './card-pieces';
import { tellChangeOutcome } from './change-outcome';
import type { RecurrenceDataModel } from './models/recurrence-data-model';
import type { RecurrenceCardForm } from './recurrence-card-form';
import type { RecurrenceCenterService } from './recurrence-center-service';

/** What the card enrolment needs of the center: the list as the ERP now has it, shown again. */
export interface CardEnrolmentHost {
  showFreshList(): Promise<void>;
}

/** Saving, replacing and removing a contract's stored card, and filling the form from the scanner. */
export class RecurrenceCardEnrolment {
  constructor(
    private readonly card: RecurrenceCardForm,
    private readonly pieces: RecurrenceCardPieces,
    private readonly service: Pick<RecurrenceCenterService, 'getRecurrenceData'>,
    private readonly host: CardEnrolmentHost,
  ) {
    makeAutoObservable<this, 'card' | 'pieces' | 'service' | 'host'>(this, { card: false, pieces: false, service: false, host: false });
  }

  async scan(): Promise<void> {
    const scanned = await this.pieces.scanCard();
    if (scanned) this.card.fillFromScan(scanned);
  }

  /** Enrols the form's card for the contract, with the company place's collection type of the card's brand. */
  async save(contract: RecurrenceDataModel, contractId: number | undefined): Promise<void> {
    const card = this.card;
    if (contractId === undefined) return;
    card.isSavingCard = true;
    try {
      const types = await this.pieces.getFinancialCollectionTypes(contract.companyPlaceId);
      if (!types.success || !types.data || types.data.length === 0) {
        KtAlert.showSnackBar(types.message ?? '', { result: ResultTypeEnum.error, secDuration: 4 });
        return;
      }
      const typeId = types.data.filter((type) => type.cardSettings.brand.id === card.cardBrandId).at(-1)?.id;
      // A brand the company place does not collect is refused here rather than sent.
      if (typeId === undefined) {
        KtAlert.showSnackBar(tr('f_r_c_card_brand_not_accepted'), { result: ResultTypeEnum.error, secDuration: 4 });
        return;
      }
      const last4 = card.cardNumber.replace(/\D/g, '').slice(-4);
      const result = await this.pieces.saveRecurrence(card.recurrenceModel(typeId), contractId);
      runInAction(() => card.forgetSecurityCode());
      if (isAnswerLost(result)) {
        await this.checkLostSave(contractId, last4);
        return;
      }
      await tellChangeOutcome(result, 4, () => this.resetAndShowList());
    } catch (error) {
      logError('RecurrenceCardEnrolment', 'save', error);
    } finally {
      runInAction(() => (card.isSavingCard = false));
    }
  }

  /**
   * A card enrolment whose answer was lost: the contract's stored card in the list tells whether the ERP took
   * it. Taken or not known, the list is shown again (it reloads), so no second enrolment is offered on the spot;
   * not taken keeps the form to send again.
   */
  private async checkLostSave(contractId: number, last4: string): Promise<void> {
    const outcome = await checkLostWrite(async () => {
      const list = await this.service.getRecurrenceData(parametersIdText());
      if (!list.success) return undefined;
      const partial = list.data?.find((contract) => contract.id === contractId)?.cardToken?.cardNumberPartial ?? '';
      return last4 !== '' && partial.endsWith(last4);
    });
    tellLostWriteOutcome(outcome);
    if (outcome !== 'notDone') await this.resetAndShowList();
  }

  private async resetAndShowList(): Promise<void> {
    this.card.reset();
    await this.host.showFreshList();
  }

  async remove(contractId: number | undefined): Promise<void> {
    const card = this.card;
    if (contractId === undefined || card.isRemovingCard) return;
    card.isRemovingCard = true;
    try {
      await tellChangeOutcome(await this.pieces.removeRecurrence(contractId), 5, () => this.host.showFreshList());
    } catch (error) {
      logError('RecurrenceCardEnrolment', 'remove', error);
    } finally {
      runInAction(() => (card.isRemovingCard = false));
    }
  }
}
