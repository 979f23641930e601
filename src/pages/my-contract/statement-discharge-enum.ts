/** The statement-of-discharge sheet: choosing a year, downloading, no year to offer, or a download that failed. */
export enum StatementDischargeEnum {
  normal = 'normal',
  loading = 'loading',
  failure = 'failure',
  downloadFailure = 'downloadFailure',
}
