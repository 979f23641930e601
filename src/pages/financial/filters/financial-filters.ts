import { format } from 'date-fns';
import { action, makeObservable, observableRef } from 'mobx';
import { tr } from '../../../app/i18n/translation-service';
import type { Contract } from '../../../models/contract';
import { cloneChips, FilterBottomModel } from './filter-bottom-model';
import { DATE_FILTERS, dateFilterLabelKeys, DataFilterEnum, invoiceTypeLabelKeysFilter, STATUS_FILTERS, type InvoiceTypeEnumFilter } from './filter-enums';
import { yearBounds, type FilterSelection } from './filter-titles';

/**
 * The filter chips in two copies: the live one the customer edits in the sheet and the committed one of
 * the last application. Opening the sheet restores the live copy, so leaving it unapplied discards edits.
 */
export class FinancialFilters {
  contractFilters = new Map<string, FilterBottomModel>();
  dateFilters = new Map<DataFilterEnum, FilterBottomModel>();
  statusFilters = new Map<InvoiceTypeEnumFilter, FilterBottomModel>();
  committedContractFilters = new Map<string, FilterBottomModel>();
  committedDateFilters = new Map<DataFilterEnum, FilterBottomModel>();
  committedStatusFilters = new Map<InvoiceTypeEnumFilter, FilterBottomModel>();
  customStartDate: Date;
  customEndDate: Date;
  committedStartDate: Date;
  committedEndDate: Date;
  readonly maxCustomDate: Date;

  constructor(private readonly now: () => Date = () => new Date()) {
    [this.customStartDate, this.customEndDate] = yearBounds(now());
    [this.committedStartDate, this.committedEndDate] = yearBounds(now());
    this.maxCustomDate = new Date(now().getTime() + 365 * 86_400_000);
    makeObservable(this, {
      contractFilters: observableRef,
      dateFilters: observableRef,
      statusFilters: observableRef,
      customStartDate: observableRef,
      customEndDate: observableRef,
      constructorFilters: action,
      setContractChips: action,
      tapDate: action,
      updateStateFilters: action,
      setCustomPeriod: action,
    });
  }

  get singleInvoiceLabel(): string {
    return tr('f_m_e_separate_invoice_filter');
  }

  /** The single-invoice, period and state chips, unselected; contract chips stay. */
  constructorFilters(): void {
    [this.committedStartDate, this.committedEndDate] = yearBounds(this.now());
    const contracts = [...this.contractFilters].filter(([key]) => key !== this.singleInvoiceLabel);
    this.contractFilters = new Map([[this.singleInvoiceLabel, new FilterBottomModel(this.singleInvoiceLabel)], ...contracts]);
    this.dateFilters = new Map(DATE_FILTERS.map((member) => [member, new FilterBottomModel(tr(dateFilterLabelKeys[member]))]));
    this.statusFilters = new Map(STATUS_FILTERS.map((member) => [member, new FilterBottomModel(tr(invoiceTypeLabelKeysFilter[member]))]));
  }

  /** Contract chips for the loaded contracts, unselected, after the single-invoice chip. */
  setContractChips(contracts: Contract[]): void {
    const single = this.contractFilters.get(this.singleInvoiceLabel) ?? new FilterBottomModel(this.singleInvoiceLabel);
    const chips = new Map<string, FilterBottomModel>([[this.singleInvoiceLabel, single]]);
    for (const contract of contracts) {
      const id = String(contract.contractId);
      chips.set(id, new FilterBottomModel(contract.customTitleFullAddressOrDescription, false, id, 2));
    }
    this.contractFilters = chips;
  }

  /** Period chips exclude each other; tapping the custom chip either way resets the custom period to this year. */
  tapDate(member: DataFilterEnum): void {
    this.dateFilters.get(member)?.toggle();
    for (const [key, chip] of this.dateFilters) if (key !== member) chip.setSelected(false);
    if (member === DataFilterEnum.custom) [this.customStartDate, this.customEndDate] = yearBounds(this.now());
  }

  /** Commits the live copy (true) or restores it from the committed one (false). */
  updateStateFilters({ updateOldFilters = false }: { updateOldFilters?: boolean } = {}): void {
    if (updateOldFilters) {
      this.committedContractFilters = cloneChips(this.contractFilters);
      this.committedDateFilters = cloneChips(this.dateFilters);
      this.committedStatusFilters = cloneChips(this.statusFilters);
      this.committedStartDate = this.customStartDate;
      this.committedEndDate = this.customEndDate;
    } else {
      this.contractFilters = cloneChips(this.committedContractFilters);
      this.dateFilters = cloneChips(this.committedDateFilters);
      this.statusFilters = cloneChips(this.committedStatusFilters);
      this.customStartDate = this.committedStartDate;
      this.customEndDate = this.committedEndDate;
    }
  }

  /** False when the start is after the end; the live period then keeps its value. */
  setCustomPeriod(start: Date, end: Date): boolean {
    if (start.getTime() > end.getTime()) return false;
    this.customStartDate = start;
    this.customEndDate = end;
    return true;
  }

  get getIsEnableCustomDate(): boolean {
    return this.dateFilters.get(DataFilterEnum.custom)?.isSelected === true;
  }

  get getDateCustomString(): string {
    return `${format(this.customStartDate, 'dd/MM/yyyy')} - ${format(this.customEndDate, 'dd/MM/yyyy')}`;
  }

  /** What the live chips choose; of several periods the last in map order. */
  get selection(): FilterSelection {
    const chosen = <K>(map: Map<K, FilterBottomModel>) => [...map].filter(([, chip]) => chip.isSelected).map(([key]) => key);
    return {
      contractKeys: chosen(this.contractFilters),
      singleInvoiceLabel: this.singleInvoiceLabel,
      period: chosen(this.dateFilters).at(-1),
      customStart: this.customStartDate,
      customEnd: this.customEndDate,
      states: chosen(this.statusFilters),
    };
  }
}
