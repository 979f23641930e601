/** The texts and icon of the biometric prompt and sheet for one kind. */
export interface PermissionAuthMessagesModel {
  /** The prompt title, also the sheet title. */
  title: string;
  cancelText: string;
  /** The prompt hint, also the sheet message. */
  hint: string;
  icon: string;
}
