let width: number | undefined;
let isTablet: boolean | undefined;
let fontPageTitle: number | undefined;
let sizeImageNews: number | undefined;

/** Screen-size values, each computed at its first read and kept for the run. */
export class Metrics {
  static get width(): number {
    return (width ??= window.innerWidth);
  }

  static get isTablet(): boolean {
    return (isTablet ??= Metrics.width > 600);
  }

  /** Font size of a page's large title. */
  static get fontPageTitle(): number {
    return (fontPageTitle ??= Metrics.isTablet ? 48 : 24);
  }

  /** Width and height of a news picture. */
  static get sizeImageNews(): number {
    return (sizeImageNews ??= Metrics.isTablet ? 600 : 350);
  }
}
