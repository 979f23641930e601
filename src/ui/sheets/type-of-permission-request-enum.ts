/** The kind of biometric offered. */
export enum TypeOfPermissionRequestEnum {
  /** Fingerprint or another strong biometric. */
  biometric = 'biometric',
  facial = 'facial',
}
