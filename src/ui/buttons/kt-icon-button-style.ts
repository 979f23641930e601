/** The look of a `KTDynamicButton`. */
export enum KTIconButtonStyle {
  /** Filled with the background colour, no border. */
  active = 'active',
  /** Filled with the page colour, a one-point border. */
  outline = 'outline',
}
