import { readFileSync } from 'node:fs';

/**
 * A property as the element gets it from its inline style or, failing that, from the rules of the style sheet
 * at `sheetPath` (from the repository root) for one of its classes; the test environment applies no style sheet.
 */
export function declared(element: HTMLElement, property: string, sheetPath: string): string {
  const sheet = readFileSync(sheetPath, 'utf8');
  const inline = element.style.getPropertyValue(property);
  if (inline !== '') return inline;
  let value = '';
  for (const rule of sheet.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const selectors = rule[1].split(',').map((selector) => selector.trim());
    if (!selectors.some((selector) => /^\.[\w-]+$/.test(selector) && element.classList.contains(selector.slice(1)))) continue;
    for (const declaration of rule[2].split(';')) {
      const colon = declaration.indexOf(':');
      if (colon > 0 && declaration.slice(0, colon).trim() === property) value = declaration.slice(colon + 1).trim();
    }
  }
  return value;
}
