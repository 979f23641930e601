/** The due-date period of the filter; the index is the chip's key. */
export enum DataFilterEnum {
  today = 0,
  thisMonth = 1,
  thisYear = 2,
  last7Days = 3,
  last30Days = 4,
  custom = 5,
}

/** The state filter; "open" also keeps titles due today. */
export enum InvoiceTypeEnumFilter {
  paid = 0,
  overdue = 1,
  open = 2,
}

export const dateFilterLabelKeys: Record<DataFilterEnum, string> = {
  [DataFilterEnum.today]: 'f_f_today',
  [DataFilterEnum.thisMonth]: 'f_f_actual_month',
  [DataFilterEnum.thisYear]: 'f_f_actual_year',
  [DataFilterEnum.last7Days]: 'f_f_last_7_days',
  [DataFilterEnum.last30Days]: 'f_f_last_30_days',
  [DataFilterEnum.custom]: 'f_f_customized',
};

export const invoiceTypeLabelKeysFilter: Record<InvoiceTypeEnumFilter, string> = {
  [InvoiceTypeEnumFilter.paid]: 'f_f_t_paid',
  [InvoiceTypeEnumFilter.overdue]: 'f_f_t_overdue',
  [InvoiceTypeEnumFilter.open]: 'f_f_t_open',
};

export const DATE_FILTERS = [0, 1, 2, 3, 4, 5] as DataFilterEnum[];
export const STATUS_FILTERS = [0, 1, 2] as InvoiceTypeEnumFilter[];
