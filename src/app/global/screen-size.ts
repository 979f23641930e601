export enum ScreenSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

/** The class of a screen height in CSS pixels; medium when there is no screen. */
export function screenSizeOf(height: number | undefined): ScreenSize {
  if (height === undefined) return ScreenSize.medium;
  if (height < 700) return ScreenSize.small;
  return height < 1000 ? ScreenSize.medium : ScreenSize.large;
}
