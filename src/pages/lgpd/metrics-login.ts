let width: number | undefined;

/** Sizes of the consent dialog, taken from the screen width at their first use and kept for the run. */
export const MetricsLogin = {
  get width(): number {
    width ??= typeof window === 'undefined' ? 0 : window.innerWidth;
    return width;
  },
  get isTablet(): boolean {
    return MetricsLogin.width > 600;
  },
  get textSizeModalLgpd(): number {
    return MetricsLogin.isTablet ? 17 : 12;
  },
  get textSizeTitleModalLgpd(): number {
    return MetricsLogin.isTablet ? 24 : 14;
  },
};
