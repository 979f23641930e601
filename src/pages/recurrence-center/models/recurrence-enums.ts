/** The recurring payment a contract has; the values are the members' text forms. */
export enum RecurrenceActiveTypeEnum {
  inactive = 'RecurrenceActiveTypeEnum.inactive',
  pix = 'RecurrenceActiveTypeEnum.pix',
  card = 'RecurrenceActiveTypeEnum.card',
}

/** The state of a PIX automatic authorization, as the ERP numbers it. */
export enum RecurrencePixAuthorizeStatusEnum {
  /**
   * The values are texts, not the ERP's numbers; a received code has to go through
   * `pixStatusOfCode`.
   */
  inProcess = 'RecurrencePixAuthorizeStatusEnum.inProcess',
  rejectedByBank = 'RecurrencePixAuthorizeStatusEnum.rejectedByBank',
  created = 'RecurrencePixAuthorizeStatusEnum.created',
  approved = 'RecurrencePixAuthorizeStatusEnum.approved',
  expired = 'RecurrencePixAuthorizeStatusEnum.expired',
  rejectedByPayer = 'RecurrencePixAuthorizeStatusEnum.rejectedByPayer',
  canceled = 'RecurrencePixAuthorizeStatusEnum.canceled',
  /**
   * Stands for an absent code and for one outside 1 to 7.
   */
  other = 'RecurrencePixAuthorizeStatusEnum.other',
}

const STATUS_BY_CODE: ReadonlyMap<number, RecurrencePixAuthorizeStatusEnum> = new Map([
  [1, RecurrencePixAuthorizeStatusEnum.inProcess],
  [2, RecurrencePixAuthorizeStatusEnum.rejectedByBank],
  [3, RecurrencePixAuthorizeStatusEnum.created],
  [4, RecurrencePixAuthorizeStatusEnum.approved],
  [5, RecurrencePixAuthorizeStatusEnum.expired],
  [6, RecurrencePixAuthorizeStatusEnum.rejectedByPayer],
  [7, RecurrencePixAuthorizeStatusEnum.canceled],
]);

/**
 * Gives a status for every input: 4 is `approved`, while 8 and undefined are both `other`.
 */
export function pixStatusOfCode(code: number | undefined): RecurrencePixAuthorizeStatusEnum {
  // The members are non-empty texts, so `||` falls back only when the code is undefined or not in
  // the map.
  return (code !== undefined && STATUS_BY_CODE.get(code)) || RecurrencePixAuthorizeStatusEnum.other;
}

/** Statuses after which the authorization can still be approved, so polling goes on. */
export function pixStatusCanChange(status: RecurrencePixAuthorizeStatusEnum | undefined): boolean {
  // Undefined means no status has been read yet, so it counts as open. `other` does not, so an
  // unknown code ends the waiting just as `expired` or `approved` does.
  return status === undefined || status === RecurrencePixAuthorizeStatusEnum.inProcess || status === RecurrencePixAuthorizeStatusEnum.created;
}

/** The eleven views of the recurring payment center. */
export enum RecurrenceCenterViewStateEnum {
  /**
   * Each value carries the name of its enum, so a view state never equals a value of the other
   * enums here, even as plain text.
   */
  list = 'RecurrenceCenterViewStateEnum.list',
  activation = 'RecurrenceCenterViewStateEnum.activation',
  permissionDenied = 'RecurrenceCenterViewStateEnum.permissionDenied',
  pixActivation = 'RecurrenceCenterViewStateEnum.pixActivation',
  pixActive = 'RecurrenceCenterViewStateEnum.pixActive',
  pixCancel = 'RecurrenceCenterViewStateEnum.pixCancel',
  pixError = 'RecurrenceCenterViewStateEnum.pixError',
  creditCard = 'RecurrenceCenterViewStateEnum.creditCard',
  creditCardActive = 'RecurrenceCenterViewStateEnum.creditCardActive',
  creditCardUpdate = 'RecurrenceCenterViewStateEnum.creditCardUpdate',
  creditCardRemove = 'RecurrenceCenterViewStateEnum.creditCardRemove',
}
