/** The kind of outcome a snack bar reports; it picks its colour and icon. */
export enum ResultTypeEnum {
  success = 'success',
  warning = 'warning',
  error = 'error',
}
