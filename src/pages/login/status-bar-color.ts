import { cssColor } from '../../app/theme/css-color';

/** Colours the system bar above the app; in a browser, the page's theme colour. */
export function setStatusBarColor(argb: number): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = cssColor(argb);
}
