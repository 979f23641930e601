// Colour checks on what the browser shows: WCAG contrast of computed colours and pixels of a screenshot.

const channels = (css) => css.match(/[\d.]+/g).slice(0, 3).map(Number);

function luminance(css) {
  const [r, g, b] = channels(css).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast ratio of two computed CSS colours ("rgb(…)" or "rgba(…)"). */
export function contrast(a, b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The RGBA pixels of a PNG screenshot, decoded by the page itself. */
export async function pixelsOf(page, png) {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return { width: image.width, height: image.height, data: [...context.getImageData(0, 0, image.width, image.height).data] };
  }, `data:image/png;base64,${png.toString('base64')}`);
}

/** The contrast of an element's text with the first opaque background behind it. */
export async function textContrast(locator) {
  const [text, ground] = await locator.evaluate((element) => {
    let behind = element;
    while (behind && /rgba\(.*,\s*0\)|transparent/.test(getComputedStyle(behind).backgroundColor)) behind = behind.parentElement;
    return [getComputedStyle(element).color, behind ? getComputedStyle(behind).backgroundColor : 'rgb(255, 255, 255)'];
  });
  return contrast(text, ground);
}
