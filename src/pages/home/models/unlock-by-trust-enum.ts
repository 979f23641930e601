/** The state of an unlock-by-trust sheet. */
export enum UnlockByTrustEnum {
  normal = 'normal',
  failure = 'failure',
  success = 'success',
  empty = 'empty',
}
