/*
 * Checks the pure functions that turn a mail body into a page, and the rule that decides what
 * happens to an address found in it. Bodies go in as text and the exact resulting text is
 * compared, so no web view is needed. The link cases run linkDecision and mailLoadCheck on the
 * same address, with the in-app browser replaced by a spy, so both must agree.
 */
import { InAppBrowserManager } from '@/core/native';
import { linkDecision } from '@/core/scraping/navigation/outsidePage';

import {
  mailViewMessageAddress,
  MAIL_POLICY_META,
  mailViewPage,
  prepareMailBody,
  scriptFreePage,
  scriptViewPage,
} from './mailBody';
import { mailLoadCheck } from './mailLinks';

describe('preparing a stored body for the script view', () => {
  // Each row holds a case name, the stored body and the expected text. In the style row the
  // pattern also matches inside "max-width: 600px", as 600 is at least 100, while 99 falls short
  // and "50%" is skipped for its percent sign.
  it.each([
    ['an image without width gets one', '<p><img src="a.png"></p>', '<p><img width="100%" src="a.png"></p>'],
    [
      'a wide attribute widens, a narrow one stays',
      '<table width="600"><td width="50">',
      '<table width="100%"><td width="50">',
    ],
    [
      'style widths: 120px widens, 99px and percentages stay',
      '<div style="width: 120px;max-width: 600px;border-width: 1px;width: 50%;width: 99px">',
      '<div style="width: 100%;max-width: 100%;border-width: 1px;width: 50%;width: 99px">',
    ],
    [
      'the viewport element goes, across lines and in any case',
      '<META name="viewport"\ncontent="width=1200" /><p>x</p>',
      '<p>x</p>',
    ],
    ['an image tag that names a width is left', '<img width="80" src="a">', '<img width="80" src="a">'],
    [
      'plain text gets its links, escaped',
      'Hallo & 3 > 2\nsiehe https://kestrelheim.test/a',
      'Hallo &amp; 3 &gt; 2\nsiehe <a href="https://kestrelheim.test/a">https://kestrelheim.test/a</a>',
    ],
    ['an empty body stays', '', ''],
    // Hostile shapes: each must come out right in one pass.
    ['a long run of "<" is text', `${'<'.repeat(50000)}x`, `${'&lt;'.repeat(50000)}x`],
    ['tags opened and never closed are text', `${'<a '.repeat(20000)}`, `${'&lt;a '.repeat(20000)}`],
    [
      'many unclosed tags, then an image',
      `${'<b '.repeat(20000)}<img src="a">`,
      // The first "<b " runs up to the image's ">": one tag that names an image.
      `<b width="100%" ${'<b '.repeat(19999)}<img src="a">`,
    ],
    [
      'many viewport starts without an end stay',
      `${'<meta name="viewport" '.repeat(20000)}<p>x</p>`,
      `${'<meta name="viewport" '.repeat(20000)}<p>x</p>`,
    ],
    [
      'quotes inside an image tag',
      '<img alt="a "b" c" src=\'x\'><img src="y" style="width:10px">',
      '<img width="100%" alt="a "b" c" src=\'x\'><img src="y" style="width:10px">',
    ],
  ])('%s', (_case, body, prepared) => {
    expect(prepareMailBody(body)).toBe(prepared);
  });

  // Position matters because a policy in a meta element doesn't govern content that precedes it.
  // This compares the page text only; no script is run.
  it('starts every page with the policy, before the mail', () => {
    const evil = '<script>alert(1)</script><img src=x onerror="alert(2)">';
    const colours = { text: '#111', background: '#fff', highlight: '#08f' };
    for (const page of [scriptViewPage(evil, colours), scriptFreePage(evil), mailViewPage(evil)])
      expect(page.startsWith(MAIL_POLICY_META)).toBe(true);
    expect(MAIL_POLICY_META).toContain(
      "script-src 'none'; object-src 'none'; base-uri 'none'; form-action 'none'",
    );
    // The body must sit unchanged right before the 200px spacer, which closes the page.
    expect(scriptFreePage('<p>x</p>')).toMatch(/<p>x<\/p><div style="height: 200px"><\/div>$/);
  });
});

describe('the link rule of mail pages', () => {
  // mailLoadCheck calls openURL on this same object, so the spy catches the call and no browser
  // opens.
  const open = jest.spyOn(InAppBrowserManager, 'openURL').mockResolvedValue(true);
  // The spy is shared by all rows, so its calls are cleared after each test; otherwise the exact
  // counts below would include earlier rows. The mocked result stays in place.
  afterEach(() => open.mockClear());

  it.each([
    ['the initial document', 'about:blank', 'load'],
    ['a jump inside the initial document', 'about:srcdoc#top', 'load'],
    ['a local file', 'file:///data/user/0/secret.db', 'ignore'],
    ['a mail link', 'mailto:office@kestrelheim.test?subject=Hi', 'mailto'],
    ['a web page, also on this phone', 'https://localhost:8081/x', 'open'],
    ['the app scheme', 'kivora://feed/job?id=1', 'open'],
  ])('%s', (_case, address, decision) => {
    expect(linkDecision(address)).toBe(decision);
    const openMailTo = jest.fn();
    // True is expected for "load" alone. An ignored address, such as the local file, must return
    // false and leave both call counts at zero.
    expect(mailLoadCheck(address, openMailTo)).toBe(decision === 'load');
    expect(openMailTo).toHaveBeenCalledTimes(decision === 'mailto' ? 1 : 0);
    expect(open).toHaveBeenCalledTimes(decision === 'open' ? 1 : 0);
  });

  // Messages arrive as text, so the first two rows are the words "undefined" and "null", not the
  // values. In the third the last sendUrl call wins, giving the address ending in 2; text without
  // such a call is returned as it is.
  it.each([
    ['undefined', null],
    ['null', null],
    ["javascript:sendUrl('https://a.test/1');sendUrl('https://a.test/2')", 'https://a.test/2'],
    ['https://a.test/plain', 'https://a.test/plain'],
  ])('the full-screen message %s names %s', (message, address) => {
    expect(mailViewMessageAddress(message)).toBe(address);
  });
});
