/*
 * Checks how page placeholders are filled from the photo and the card values, and which addresses
 * the page view may load. Most cases sit in one table that pairs a page text with a photo, a card
 * and the expected outcome. Small builders keep the rows short by wrapping bare values into
 * extension and card records.
 */
import type { IDCardExtension, IDCardRecord } from '../../service/documents';
import { getReplacedItem, NAVIGATE_BACK, stayOnPage } from './replaceItem';

/**
 * Has the shape the photo check accepts: a known picture type and nothing but Base64 after the
 * comma.
 */
const PHOTO = 'data:image/png;base64,AQID';
/**
 * Takes any value, so that a page whose content is no text can be built as well.
 */
const page = (value: unknown): IDCardExtension => ({ id: 'p', type: 'webview', value }) as IDCardExtension;
/**
 * Keeps the order of the entries and allows duplicates, which the case with two equal names relies
 * on: the later one wins.
 */
const values = (...entries: [string, unknown][]): IDCardRecord => ({
  values: { values: entries.map(([name, value]) => ({ name, value })) as never },
});

/**
 * In order: title, page text, photo, card, expected result.
 */
type FillCase = [string, string, string | null, IDCardRecord, string];

// With both photo and value missing, "missingImage" is expected, as it takes precedence. The odd
// photo addresses each break one part of the pattern: the leading "x" its start, an empty rest the
// need for at least one Base64 character, a line break its end.
describe('filling a page', () => {
  it.each<FillCase>([
    ['no photo', '<img src="{{image}}">{{first_name}}', null, values(['first_name', 'Mira']), 'missingImage'],
    ['no photo and a missing value', '{{image}}{{locker}}', null, values(), 'missingImage'],
    ['an empty value', '{{first_name}}', PHOTO, values(['first_name', '']), 'missingValue'],
    ['capitals and digits are no placeholders', '{{Name}} {{x1}}', null, values(), '{{Name}} {{x1}}'],
    [
      'a value named image wins over the photo',
      '{{image}}',
      PHOTO,
      values(['image', 'data:image/jpeg;base64,/9j/']),
      'data:image/jpeg;base64,/9j/',
    ],
    [
      'text is escaped',
      '<p>{{first_name}}</p>',
      PHOTO,
      values(['first_name', '<b>"M&a\'</b>']),
      '<p>&lt;b&gt;&quot;M&amp;a&#39;&lt;/b&gt;</p>',
    ],
    ['a photo that is no data address', '{{image}}', 'https://example.org/x.png', values(), 'missingImage'],
    ...[
      'data:image/png;base64,"><script>alert(1)</script>',
      'data:image/png;base64,AQID" onerror="alert(1)',
      'data:image/svg+xml;base64,PHN2Zz4=',
      'data:image/png;base64,',
      'data:image/png;base64,AQID\n<script>',
      'xdata:image/png;base64,AQID',
    ].map((photo): FillCase => [
      `a photo of another shape: ${photo}`,
      '<img src="{{image}}">',
      photo,
      values(),
      'missingImage',
    ]),
    [
      'a card value named image of another shape',
      '{{image}}',
      PHOTO,
      values(['image', 'data:image/gif;base64,R0lG"><b>']),
      'missingImage',
    ],
    [
      'a value holding a placeholder is not filled again',
      '{{first_name}}',
      PHOTO,
      values(['first_name', '{{image}}<i>']),
      '{{image}}&lt;i&gt;',
    ],
    [
      'the later of two values',
      '{{first_name}}',
      PHOTO,
      values(['first_name', 'A'], ['first_name', 'B']),
      'B',
    ],
  ])('%s', (_case, value, photo, card, expected) => {
    // The result is either a reason as plain text or a filled extension, so one expected string
    // can cover both.
    const filled = getReplacedItem(page(value), photo, card);
    expect(typeof filled === 'string' ? filled : filled?.value).toBe(expected);
  });

  it('leaves out a value that is no text', () => {
    // The number 42 is dropped while the other properties stay; no extension at all gives null.
    expect(getReplacedItem(page(42), PHOTO, values())).toEqual({ id: 'p', type: 'webview' });
    expect(getReplacedItem(null, PHOTO, values())).toBeNull();
  });
});

describe('the page in its view', () => {
  it('loads only its own document', () => {
    // The empty address and the two "about:" ones stand for the document itself, while web and
    // file addresses are refused.
    expect(
      ['', 'about:blank', 'about:srcdoc', 'https://example.org/', 'file:///etc/passwd'].map((url) =>
        stayOnPage({ url }),
      ),
    ).toEqual([true, true, true, false, false]);
    expect(NAVIGATE_BACK).toBe('ACTION.CLICK.NAVIGATEBACK');
  });
});
