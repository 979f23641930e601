/** The pane of the login card. */
export enum LoginPageEnum {
  login = 'login',
  forgotPassword = 'forgotPassword',
  firstAccess = 'firstAccess',
  lumora = 'lumora',
}
