import assert from 'node:assert/strict';

/** A short description of the focused element (through shadow roots), for messages. */
export function focusedElement(page) {
  return page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element || element === document.body) return 'body';
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
    return `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''} "${name}"`;
  });
}

/** Whether the focused element is inside the first element `selector` matches. */
export function focusIsIn(page, selector) {
  return page.evaluate((selector) => {
    const container = document.querySelector(selector);
    return !!container && container.contains(document.activeElement);
  }, selector);
}

/** Whether the focused element is the one `locator` finds (or inside it, for Ionic's controls). */
export function hasFocus(locator) {
  return locator.evaluate((element) => {
    const active = document.activeElement;
    return active === element || element.contains(active) || (active?.shadowRoot?.activeElement != null && active === element);
  });
}

/** Presses Tab (or Shift+Tab) until `locator` has focus; fails after `max` presses. */
export async function tabTo(page, locator, { max = 60, back = false } = {}) {
  for (let i = 0; i < max; i++) {
    if (await locator.count() && await hasFocus(locator.first())) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  assert.fail(`Tab never reached ${locator}; focus is on ${await focusedElement(page)}`);
}

/** Waits until focus is inside the element `selector` matches. */
export async function focusEnters(page, selector) {
  await page.waitForFunction((selector) => document.querySelector(selector)?.contains(document.activeElement), selector, { timeout: 10_000 })
    .catch(async () => assert.fail(`focus did not enter ${selector}; it is on ${await focusedElement(page)}`));
}

/** Tab and Shift+Tab `presses` times each: focus never leaves the container and visits at least `stops` controls. */
export async function focusStaysIn(page, selector, { presses = 25, stops = 1 } = {}) {
  for (const key of ['Tab', 'Shift+Tab']) {
    const seen = new Set();
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      assert.ok(await focusIsIn(page, selector), `${key} #${i + 1} left ${selector} for ${await focusedElement(page)}`);
      seen.add(await focusedElement(page));
    }
    assert.ok(seen.size >= stops, `${key} visited only ${[...seen].join(', ')} in ${selector}`);
  }
}

/** Waits until `locator` has focus again (the control that opened a sheet, once it has closed). */
export async function focusReturnsTo(page, locator) {
  await locator.evaluate(
    (element) =>
      new Promise((resolve, reject) => {
        const started = Date.now();
        const check = () => {
          if (document.activeElement === element || element.contains(document.activeElement)) resolve();
          else if (Date.now() - started > 10_000) reject(new Error(`focus is on ${document.activeElement?.outerHTML.slice(0, 120)}`));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

const luminance = ([r, g, b]) => {
  const channel = (c) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};
const contrast = (a, b) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * The focused element's indicator: its outline and halo colours and the opaque background behind it, with the
 * best contrast of the two rings against that background.
 */
export async function focusIndicator(page) {
  const found = await page.evaluate(() => {
    const rgb = (text) => (text.match(/[\d.]+/g) ?? []).map(Number);
    let element = document.activeElement;
    const style = getComputedStyle(element);
    let background = [255, 255, 255];
    for (let node = element; node; node = node.parentElement ?? node.getRootNode().host) {
      const colour = rgb(getComputedStyle(node).backgroundColor);
      if (colour.length === 3 || (colour.length === 4 && colour[3] === 1)) {
        background = colour.slice(0, 3);
        break;
      }
    }
    return { outline: style.outlineStyle === 'none' ? null : rgb(style.outlineColor).slice(0, 3), width: parseFloat(style.outlineWidth), halo: style.boxShadow === 'none' ? null : rgb(style.boxShadow).slice(0, 3), background };
  });
  const rings = [found.outline, found.halo].filter(Boolean);
  return { ...found, best: Math.max(0, ...rings.map((ring) => contrast(ring, found.background))), between: found.outline && found.halo ? contrast(found.outline, found.halo) : 0 };
}
