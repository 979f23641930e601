// @vitest-environment jsdom
import { links, safeUrl } from './browser-links';

describe('safeUrl', () => {
  // The expected side is the parsed `href`: the space becomes `%20`, outer blanks go and a bare
  // host gains a slash, while the mail, phone and app addresses come back unchanged.
  it.each([
    ['https://operadora.example.com/a b', 'https://operadora.example.com/a%20b'],
    ['  http://operadora.example.com  ', 'http://operadora.example.com/'],
    ['mailto:contato@example.com', 'mailto:contato@example.com'],
    ['tel:1134567890', 'tel:1134567890'],
    ['whatsapp://send?phone=5511987654321', 'whatsapp://send?phone=5511987654321'],
    ['tg://resolve?domain=operadora', 'tg://resolve?domain=operadora'],
  ])('lets %j open as %j', (url, expected) => expect(safeUrl(url)).toBe(expected));

  it.each([
    'javascript:alert("http")',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'operadora.example.com',
    'https://',
    '',
  ])('refuses %j', (url) => expect(() => safeUrl(url)).toThrow());
});

describe('links in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens an allowed address in a new tab without access back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await links.openExternal('tel:1134567890');
    await links.openInBrowser('https://operadora.example.com');
    expect(open.mock.calls).toEqual([
      ['tel:1134567890', '_blank', 'noopener'],
      ['https://operadora.example.com/', '_blank', 'noopener'],
    ]);
  });

  // `mailto:` passes `openExternal`, but `openInBrowser` narrows the schemes to http and https.
  it.each([
    ['openExternal', 'javascript:alert(1)'],
    ['openInBrowser', 'mailto:contato@example.com'],
  ] as const)('%s refuses %j and opens nothing', async (method, url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Both methods are async, so the throw inside `safeUrl` arrives as a rejection.
    await expect(links[method](url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
