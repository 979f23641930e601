export enum StorageName {
  filePath = 'filePath',
  token = 'token',
  user = 'user',
  language = 'language',
  clientParameters = 'clientParameters',
  idTokenFirebase = 'idTokenFirebase',
  permissionRequest = 'permissionRequest',
  postReview = 'postReview',
  push = 'push',
  appConfigPrefs = 'appConfigPrefs',
  firstAccess = 'firstAccess',
  recurrenceWarning = 'recurrenceWarning',
}

/** "StorageName.token" and so on: the key under which a member is stored. */
export function storageKey(name: StorageName): string {
  return `StorageName.${name}`;
}

export const THEME_MODE_KEY = 'isDarkMode';
export const PERMISSION_REQUEST_KEY = 'permissionRequest';
export const AUTH_LOCAL_KEY = 'authLocal';
/** Entry of the protected credential store that holds the password. */
export const PASSWORD_SECURE_KEY = 'StorageName.password';

/** Where the biometric confirmation is asked. */
export enum ShowAuthenticationsLocals {
  none = 'none',
  login = 'login',
  financial = 'financial',
  login_and_financial = 'login_and_financial',
}

export type ThemeModeName = 'light' | 'dark' | 'system';
