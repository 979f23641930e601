/** The pane of the login card. */
export enum LoginPageEnum {
  login = 'login',
  forgotPassword = 'forgotPassword',
  firstAccess = 'firstAccess',
  lumora = 'lumora',
}

/** "LoginPageEnum.login" and so on. */
export function loginPageText(pane: LoginPageEnum): string {
  return `LoginPageEnum.${pane}`;
}
