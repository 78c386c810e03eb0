/*
 * Checks the text helpers behind a mail reply: the HTML quote, the further recipients and the
 * attachment tile name. Each table row is one input with its exact expected output. The helpers
 * are plain functions, so no test needs a set-up or leaves state behind.
 */
import { buildQuote, replyAllAddresses, tileName } from './reply';

/**
 * Months count from 0, so 10 is November. The parts are local time, which keeps the expected 14:05
 * the same in every time zone.
 */
const DATE = new Date(2026, 10, 3, 14, 5);

describe('the quote of a reply or forward', () => {
  it.each([
    [
      'de',
      { name: 'Ada Lind', address: 'ada@k.test' },
      '<html><body style="x">Hi</body></html>',
      '\n    <blockquote type="cite">\n    Am 3. November 2026 14:05, schrieb Ada Lind &lt;ada@k.test&gt;:\n    <br/>\n    Hi</blockquote>\n    ',
    ],
    [
      'en',
      { name: '', address: 'ada@k.test' },
      '<BODY class="a">one</body>two</BODY>',
      '\n    <blockquote type="cite">\n    Am November 3, 2026 2:05 PM, schrieb ada@k.test:\n    <br/>\n    one</body>two</blockquote>\n    ',
    ],
    [
      'de',
      { name: 'Bo', address: 'bo@k.test' },
      '<body>plain body tag</body>',
      '\n    <blockquote type="cite">\n    Am 3. November 2026 14:05, schrieb Bo &lt;bo@k.test&gt;:\n    <br/>\n    <body>plain body tag</body></blockquote>\n    ',
    ],
  ])('in %s', (language, sender, body, quote) => {
    // Compared whole, so the line breaks and indents count too. In the "en" row the last closing
    // tag ends the part, in either case of letters, which leaves "one</body>two"; a bare body tag
    // without attributes is not cut away.
    expect(buildQuote(body, DATE, sender, language)).toBe(quote);
  });

  it('escapes the sender, as the quote is HTML', () => {
    const sender = { name: 'Eve <img src=x onerror=alert(1)>', address: 'e"ve@k.test' };
    expect(buildQuote('x', DATE, sender, 'de')).toContain(
      'schrieb Eve &lt;img src=x onerror=alert(1)&gt; &lt;e&quot;ve@k.test&gt;:',
    );
  });

  // Hostile shapes: each must come out right in one pass.
  it.each([
    ['many body starts never closed', `${'<body x'.repeat(20000)}`, `${'<body x'.repeat(20000)}`],
    ['many bare body tags, then one with attributes', `${'<body>'.repeat(20000)}<body a>in</body>`, 'in'],
    ['a body tag whose text holds "<"', '<body a="<<">in</body>', 'in'],
  ])('takes the body part of %s', (_case, body, part) => {
    // With a null sender the sender text is empty, so just the end of the quote is compared. An
    // opening without any ">" gives back the whole body at the first look, while 20000 bare tags
    // are stepped over to reach the one with attributes.
    expect(buildQuote(body, DATE, null, 'de')).toContain(`<br/>\n    ${part}</blockquote>`);
  });
});

describe('the further recipients of a reply to all', () => {
  const own = 'kim@k.test';
  it.each([
    [
      'CC before To, each once in its first place',
      [{ address: 'b@k.test' }, { address: 'a@k.test' }],
      [{ address: 'a@k.test' }, { address: 'c@k.test' }],
      own,
      ['b@k.test', 'a@k.test', 'c@k.test'],
    ],
    ['the own address only: nobody', [{ address: own }], [{ address: own }], own, []],
    [
      'the own address compared exactly',
      [],
      [{ address: 'Kim@k.test' }, { address: own }],
      own,
      ['Kim@k.test'],
    ],
    ['no stored address removes nothing', [], [{ address: own }], null, [own]],
  ])('%s', (_case, ccs, tos, ownAddress, expected) => {
    expect(replyAllAddresses(ccs, tos, ownAddress)).toEqual(expected);
  });
});

it.each([
  ['', 'Untitled'],
  ['a'.repeat(30), 'a'.repeat(30)],
  ['b'.repeat(31), `${'b'.repeat(27)}...`],
])('an attachment named %j shows as %j', (name, shown) => {
  // 30 characters still fit; 31 become 27 plus three dots, which is 30 again.
  expect(tileName(name)).toBe(shown);
});
