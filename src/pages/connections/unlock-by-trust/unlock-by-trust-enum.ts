/** The state of an unlock-by-trust sheet. */
export enum UnlockByTrustEnum {
  normal = 'normal',
  success = 'success',
  failure = 'failure',
  empty = 'empty',
}
