/*
 * Checks where an address in plain text starts and ends once it is wrapped in an anchor, and that
 * markup in the text comes out escaped.
 */
import { replaceURLsWithHTML } from './urlToAnchor';

/**
 * Fits only addresses without characters to escape, since the url goes in unchanged.
 */
const a = (url: string) => `<a href="${url}">${url}</a>`;

describe('replaceURLsWithHTML', () => {
  it.each([
    [
      'a sentence-ending address without its full stop',
      'Visit www.example.com.',
      `Visit ${a('www.example.com')}.`,
    ],
    [
      'a closing bracket with the address',
      '(see https://example.com/a)',
      `(see ${a('https://example.com/a)')}`,
    ],
    ['trailing commas given back', 'http://example.com/x,, ok', `${a('http://example.com/x')},, ok`],
    ['letters of any case', 'HTTPS://Example.COM/A', a('HTTPS://Example.COM/A')],
    ['a one-letter host', 'http://a.bc', a('http://a.bc')],
    ['"http://" followed by "www" without a full stop', 'see http://wwwexample', 'see http://wwwexample'],
    ['fewer than two characters after the host', 'http://a.b', 'http://a.b'],
    ['two addresses', 'www.one.de and https://two.de', `${a('www.one.de')} and ${a('https://two.de')}`],
  ])('%s', (_name, text, html) => {
    expect(replaceURLsWithHTML(text)).toBe(html);
  });

  it('escapes the text before wrapping, so mail content cannot add markup', () => {
    expect(replaceURLsWithHTML('<script>x</script> & "quotes" \'too\'')).toBe(
      '&lt;script&gt;x&lt;/script&gt; &amp; &quot;quotes&quot; &#39;too&#39;',
    );
  });

  it('keeps the href inside its quotes', () => {
    const html = replaceURLsWithHTML('https://x.de/?a=1&b="><img src=y onerror=alert(1)>');
    // Escaping comes before matching, so the quote and brackets are already entities and count as
    // part of the address, which ends at the blank. What follows stays plain text.
    expect(html).toBe(
      '<a href="https://x.de/?a=1&amp;b=&quot;&gt;&lt;img">https://x.de/?a=1&amp;b=&quot;&gt;&lt;img</a> src=y onerror=alert(1)&gt;',
    );
    expect(html).not.toMatch(/<img/);
  });
});
