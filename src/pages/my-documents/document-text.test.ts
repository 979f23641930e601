// @vitest-environment jsdom
import { documentText } from './document-text';

// The rows pin the order of steps: tags are dropped before character references are read, so an
// escaped script tag survives as visible text, and a closing textarea in the input can't cut the
// result short.
describe('documentText', () => {
  it.each([
    ['<p>Conta de <b>energia</b> &amp; água</p>', 'Conta de energia & água'],
    ['<img src=x onerror="alert(1)">Texto', 'Texto'],
    ['a &lt;script&gt;alert(1)&lt;/script&gt; b', 'a <script>alert(1)</script> b'],
    ['5 < 6 &#39;ok&#39;', "5 < 6 'ok'"],
    ['</textarea><b>x</b>', 'x'],
    ['Recife - Pernambuco<br>Referência: praça', 'Recife - Pernambuco\nReferência: praça'],
    ['<p>Recife</p><p>Pernambuco</p>', 'Recife\nPernambuco'],
    ['Linha 1<BR/>Linha 2\nLinha 3', 'Linha 1\nLinha 2\nLinha 3'],
  ])('%j reads as the plain text %j', (html, plain) => expect(documentText(html)).toBe(plain));
});
