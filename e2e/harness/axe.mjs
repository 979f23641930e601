import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = new Set(['serious', 'critical']);

/** Runs axe-core (WCAG 2.1 A and AA, and best practice) on the page as it stands; answers the serious and critical violations. */
export async function axeViolations(page) {
  // Evaluated rather than added as a script tag: the app's content policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const result = await globalThis.axe.run(globalThis.document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`),
    }));
  });
  return violations.filter((v) => BLOCKING.has(v.impact));
}

/** One readable line per violation and element, for a failing test's message. */
export function describeViolations(violations) {
  return violations.flatMap((v) => v.targets.map((t) => `[${v.impact}] ${v.id}: ${v.help} — ${t}`)).join('\n');
}
