// The splash as the build writes it into index.html, so that it paints before any script has run.
// Each edition's picture and logo box are those of its operator profile (src/editions; a test keeps them equal).
const GENERIC = { image: 'assets/app_debug/image/splash_kavelt.png', width: 250, height: 250 };
export const SPLASH_LOOKS = {
  APPCLIENT: GENERIC,
  APPCLIENTFROMPOMVEX: GENERIC,
  APPDEBUG: GENERIC,
  LUMORA: { image: 'assets/lumora/image/splash.png', width: 150, height: 150 },
  RIOVERDE: { image: 'assets/rio_verde/image/splash.png', width: 200, height: 200 },
  AURORA: { image: 'assets/aurora/image/splash.png', width: 150, height: 150 },
};
// The splash page's first frame, before a cached appearance is read: white behind the profile's picture.
export const SPLASH_BACKGROUND = '#ffffff';
export const HTML_SPLASH_ID = 'kt-splash';

const attribute = (text) => String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The splash markup of an edition (the generic one when the name is not an edition). */
export function splashMarkup(edition) {
  const look = SPLASH_LOOKS[edition] ?? GENERIC;
  return (
    `<div id="${HTML_SPLASH_ID}" aria-hidden="true" style="position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;background:${SPLASH_BACKGROUND}">` +
    `<img src="./${attribute(look.image)}" alt="" width="${look.width}" height="${look.height}" style="object-fit:contain" fetchpriority="high" />` +
    `</div>`
  );
}

/** Vite plugin: writes the edition's splash into index.html, first thing in the body. */
export function splashHtml(edition) {
  return {
    name: 'kt-splash-html',
    transformIndexHtml: {
      // Before Vite rewrites the page, which still names its entry: only the app's own page gets the splash,
      // not other pages built with this configuration (the kit gallery).
      order: 'pre',
      handler(html) {
        if (!html.includes('/src/main.tsx')) return html;
        return html.replace('<body>', `<body>\n    ${splashMarkup(edition)}`);
      },
    },
  };
}
