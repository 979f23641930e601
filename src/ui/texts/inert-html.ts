const SPACE = /[\t\n\f\r ]/;
const NAME_END = /[\t\n\f\r />=]/;
const UNQUOTED_END = /[\t\n\f\r >]/;

/**
 * Markup with every event-handler attribute of its start tags renamed ("onerror" becomes "data-blocked-onerror").
 * Chromium checks a handler attribute against the page's policy as soon as any parser sets it, even in an inert
 * document, so markup from the ERP or the customer reaches a parser only after this. The tags are read as the
 * HTML tokenizer reads them: quoted values may hold ">", and a name may follow a quote or a "/".
 */
export function withoutHandlers(html: string): string {
  let out = '';
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) return out + html.slice(at);
    out += html.slice(at, open);
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      const stop = close < 0 ? html.length : close + 3;
      out += html.slice(open, stop);
      at = stop;
      continue;
    }
    if (!/[a-z]/i.test(html[open + 1] ?? '')) {
      out += '<';
      at = open + 1;
      continue;
    }
    let i = open + 1;
    while (i < html.length && !/[\t\n\f\r />]/.test(html[i])) i++;
    out += html.slice(open, i);
    while (i < html.length && html[i] !== '>') {
      if (SPACE.test(html[i]) || html[i] === '/') {
        out += html[i++];
        continue;
      }
      let end = i + 1;
      while (end < html.length && !NAME_END.test(html[end])) end++;
      const name = html.slice(i, end);
      out += /^on/i.test(name) ? `data-blocked-${name}` : name;
      i = end;
      while (i < html.length && SPACE.test(html[i])) out += html[i++];
      if (html[i] !== '=') continue;
      out += html[i++];
      while (i < html.length && SPACE.test(html[i])) out += html[i++];
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        end = close < 0 ? html.length : close + 1;
      } else {
        end = i;
        while (end < html.length && !UNQUOTED_END.test(html[end])) end++;
      }
      out += html.slice(i, end);
      i = end;
    }
    at = i;
  }
  return out;
}

/** Markup parsed in a document of its own, never the page's: nothing in it loads, runs or is shown. */
export function inertDocument(html: string): Document {
  return new DOMParser().parseFromString(withoutHandlers(html), 'text/html');
}
