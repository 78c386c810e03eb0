/*
 * Pins what the markup parser makes of a text and where pressing the result leads. Rendering cases
 * reduce the runs to nested plain data with `shape`, which leaves out colours, touch areas and
 * handlers; those are checked on the spans themselves. Pressing cases call a handler directly and
 * watch three replaced outlets: the browser opener, the system's link opener and the navigation.
 * Mail cases also set the answers of the `mail` helper and of the stored configuration, which
 * together decide the outlet.
 */
import { Linking, Platform } from 'react-native';

import { configureStore } from '@/core/store/configureStore';

import { navigationService } from '@/core/navigation/navigationService';
import {
  legacyParseData,
  MARKUP_LENGTH_LIMIT,
  onLinkClick,
  openMail,
  parseData,
  type MarkupRun,
  type MarkupSpan,
} from './markup';
import { openURL } from './openURL';

// Jest lifts these mocks above the imports, so the markup module, too, gets the replaced opener.
jest.mock('./openURL', () => ({ openURL: jest.fn() }));
jest.mock('@/core/store/configureStore', () => ({ configureStore: jest.fn() }));

/**
 * A span's content is either a string, as in an address or a number, or a list of further runs, as
 * in a link or bold text. The type keeps the two apart, so { phone: 'x' } does not equal { phone:
 * ['x'] }.
 */
type Shape = string | { [kind: string]: Shape[] | string };

/** Runs as plain data: text stays text, a span becomes { kind: content }. */
const shape = (runs: MarkupRun[]): Shape[] =>
  runs.map((run) =>
    typeof run === 'string'
      ? run
      : { [run.kind]: typeof run.content === 'string' ? run.content : shape(run.content) },
  );

/**
 * Leaves out the text between spans, so index 0 is the first pressable or styled piece even when
 * words stand before it.
 */
const spans = (runs: MarkupRun[]) => runs.filter((run): run is MarkupSpan => typeof run !== 'string');

// The in-app composer, as the features hand it to the markup.
const mail = {
  writeRoute: 'mail_write_screen',
  senderRoute: 'mail_senderInformation_screen',
  login: { route: 'mail_login_screen', module: 'mail' },
  canSend: jest.fn(),
  isSignedIn: jest.fn(),
  sender: jest.fn(),
};
const navigate = jest.fn();
let openSystem: jest.SpyInstance;

// Clearing forgets the recorded calls but keeps answers set with `mockResolvedValue`. A test that
// depends on the mail helper or the stored configuration must therefore set its own answers, or it
// inherits those of an earlier one.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(navigationService, 'navigate').mockImplementation(navigate);
  openSystem = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('parseData passes', () => {
  // Many rows fix the order of the passes. In `<i>a <b>b<b> c<i>` bold is taken first, which
  // leaves "<i>a " and " c<i>" as separate texts with one italic marker each, so neither becomes
  // italic. Swapping passes would change such rows.
  it.each<[string, string, Shape[]]>([
    ['link with caption', '[Our site](example.com) now', [{ link: ['Our site'] }, ' now']],
    ['target ends at the first ")"', '[a](x.de/a)b)', [{ link: ['a'] }, 'b)']],
    [
      'caption runs from the first "[" to the first "]("',
      '[note] see [site](x.de)',
      [{ link: ['note] see [site'] }],
    ],
    ['caption is rendered again', '[<b>go<b>](x.de)', [{ link: [{ bold: ['go'] }] }]],
    ['unclosed markup stays text', '[a] (b) c) <b>d', ['[a] (b) c) <b>d']],
    ['bold-italic', 'x <ib>y<ib>', ['x ', { boldItalic: ['y'] }]],
    ['italic inside bold', '<b>bold <i>it<i><b>', [{ bold: ['bold ', { italic: ['it'] }] }]],
    [
      'bold inside italic splits the italic markers',
      '<i>a <b>b<b> c<i>',
      ['<i>a ', { bold: ['b'] }, ' c<i>'],
    ],
    ['tags ignore letter case', '<B>x<b>', [{ bold: ['x'] }]],
    ['a closing tag with a slash is not one', '<b>x</b>', ['<b>x</b>']],
    ['two markers with nothing between', '<ib><ib>', [{ boldItalic: [] }]],
    ['Markdown asterisks are shown as written', 'a **word** b', ['a **word** b']],
    [
      'www address gets https',
      'Go www.example.com now',
      ['Go ', { webAddress: 'https://www.example.com' }, ' now'],
    ],
    ['http address becomes https', 'http://example.com/a.', [{ webAddress: 'https://example.com/a' }, '.']],
    ['capital scheme is not an address', 'HTTPS://EXAMPLE.COM', ['HTTPS://EXAMPLE.COM']],
    ['e-mail keeps a following full stop', 'Mail info@example.de.', ['Mail ', { email: 'info@example.de.' }]],
    [
      'e-mail on a www domain is split by the earlier pass',
      'info@www.example.de',
      ['info@', { webAddress: 'https://www.example.de' }],
    ],
    [
      'nine digits with blanks, one blank before and after',
      'Call 0123 456 789 now',
      ['Call', { phone: ' 0123 456 789 ' }, 'now'],
    ],
    ['eight digits are no number', 'Code 12345678', ['Code 12345678']],
    ['country code and eight digits', '+49 12345678', [{ phone: '+49 12345678' }]],
    ['account number in blocks of four', 'DE12 3456 7890 1234', ['DE', { phone: '12 3456 7890 1234' }]],
    [
      'links win over addresses inside them',
      '[www.a.de](https://b.de)',
      [{ link: [{ webAddress: 'https://www.a.de' }] }],
    ],
    ['control characters are dropped', 'a\u0007b\u0000c', ['abc']],
  ])('%s', (_name, text, expected) => {
    expect(shape(parseData(text))).toEqual(expected);
  });

  it('renders nothing for no text', () => {
    expect(parseData(undefined)).toEqual([]);
  });

  // The lookup answers for a single key, so the first expectation also fixes which theme colour is
  // asked for.
  it('colours pressable spans from the theme, crimson without one', () => {
    const theme = (key: string) => (key === 'HIGHLIGHT_COLOR_II' ? '#123456' : undefined);
    expect(spans(parseData('www.a.de', theme))[0].style.color).toBe('#123456');
    expect(spans(parseData('www.a.de'))[0].style.color).toBe('crimson');
  });

  // The text holds one span of each pressable kind, and they are unpacked in text order. The local
  // `mail` is the e-mail span here, not the composer helper above.
  it('enlarges the touch area of addresses and numbers, not of links', () => {
    const [link, web, mail, phone] = spans(parseData('[a](b.de) www.c.de d@e.de 0123456789'));
    expect(link.hitSlop).toBeUndefined();
    for (const span of [web, mail, phone])
      expect(span.hitSlop).toEqual({ top: 5, bottom: 5, left: 0, right: 0 });
  });
});

describe('asterisk emphasis, where a document asks for it', () => {
  // Emphasis by asterisks is off unless the last argument asks for it; the table above shows
  // `**word**` staying as written without it.
  const stars = (text: string) =>
    shape(parseData(text, undefined, undefined, 'imprint', null, { asteriskEmphasis: true }));

  it.each<[string, string, Shape[]]>([
    [
      'bold, italic and bold-italic',
      '**a** *b* ***c***',
      [{ bold: ['a'] }, ' ', { italic: ['b'] }, ' ', { boldItalic: ['c'] }],
    ],
    ['italic inside bold', '**a *b* c**', [{ bold: ['a ', { italic: ['b'] }, ' c'] }]],
    [
      'a link found first keeps its target whole',
      '**see** [the *page*](https://x.de/*a*) *now*',
      [{ bold: ['see'] }, ' ', { link: ['the ', { italic: ['page'] }] }, ' ', { italic: ['now'] }],
    ],
    ['an address keeps its asterisks', 'www.x.de/*a*b', [{ webAddress: 'https://www.x.de/*a*b' }]],
    ['a bold address stays whole inside', '**www.x.de**', [{ bold: [{ webAddress: 'https://www.x.de' }] }]],
    [
      'an address inside emphasis stays pressable',
      '*mail a@b.de*',
      [{ italic: ['mail ', { email: 'a@b.de' }] }],
    ],
    ['markers before a blank or across lines stay', '** a** *b\nc*', ['** a** *b\nc*']],
    ['unmatched and over-long markers stay', '**a* ****b****', ['**a* ****b****']],
  ])('%s', (_name, text, expected) => {
    expect(stars(text)).toEqual(expected);
  });

  // Each marker after the first follows a blank and so cannot close the one before. Searching the
  // rest of the text anew from each of the 15,000 markers would mean over 100 million marker
  // checks.
  it('reads a long run of lone markers at once', () => {
    const text = '*a '.repeat(15000);
    expect(stars(text)).toEqual([text]);
  });
});

// Each input repeats the beginning of a match and lacks the character that would complete it: no
// ")" for the links, no "@" for the address, no "]" for the marks.
describe('hostile texts', () => {
  // Each of these once took the old patterns minutes; now every one renders as the plain text it is.
  it.each<[string, string, (text: string) => MarkupRun[] | undefined]>([
    ['unclosed links', '[a]('.repeat(5000), (text) => parseData(text)],
    ['links on many lines', '[a](\n'.repeat(4000), (text) => parseData(text)],
    ['a long word without "@"', 'a'.repeat(20000), (text) => parseData(text)],
    ['a long run of marks without "]"', '*'.repeat(20000), (text) => legacyParseData(text)],
  ])('%s render at once', (_name, text, render) => {
    expect(render(text)).toEqual([text]);
  });

  // One link with its blank is 10 characters, so the text is 10 over the limit. Cut to exactly the
  // limit it is rendered in full, which makes the limit inclusive; the count also needs the limit
  // to be a multiple of 10.
  it('shows a text over the length limit as plain text', () => {
    const text = '[a](b.de) '.repeat(MARKUP_LENGTH_LIMIT / 10 + 1);
    expect(parseData(text)).toEqual([text]);
    expect(spans(parseData(text.slice(0, MARKUP_LENGTH_LIMIT)))).toHaveLength(MARKUP_LENGTH_LIMIT / 10);
  });
});

describe('pressing spans', () => {
  // The callback gets the completed target, not the text written in the brackets, so it sees the
  // same address as the opener.
  it('a link opens its completed target and reports it to the callback', () => {
    const callback = jest.fn();
    spans(parseData('[site](example.com)', undefined, callback))[0].onPress?.();
    expect(openURL).toHaveBeenCalledWith('http://example.com', '1');
    expect(callback).toHaveBeenCalledWith('http://example.com');
  });

  // The scheme differs from that of a captioned link: a target without one is completed with http,
  // while a bare address is raised to https.
  it('a bare address opens with https', () => {
    spans(parseData('see http://example.com'))[0].onPress?.();
    expect(openURL).toHaveBeenCalledWith('https://example.com', '1');
  });

  // The expected scheme follows the platform the tests run on, so the case holds on iOS and
  // elsewhere.
  it('a phone number opens the dialer with the matched text', () => {
    spans(parseData('0123456789'))[0].onPress?.();
    expect(openSystem).toHaveBeenCalledWith(`${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}0123456789`);
  });

  it.each([
    ['no context', undefined, 'system'],
    ['data policy', 'data_policy', 'system'],
    ['consent', 'consent', 'system'],
    ['imprint', 'imprint', 'composer'],
  ])('an e-mail address with %s opens the %s mail app', async (_name, context, opener) => {
    // Sending is possible in all four cases, so the context alone decides between the composer and
    // the system's mail app.
    mail.canSend.mockResolvedValue(true);
    mail.sender.mockResolvedValue({ address: 'me@example.de', name: 'Me' });
    spans(parseData('info@example.de', undefined, undefined, context, mail))[0].onPress?.();
    // The press is not awaited, and the helper answers through promises; this lets them settle
    // before the outlets are checked.
    await new Promise(process.nextTick);
    if (opener === 'system') {
      expect(openSystem).toHaveBeenCalledWith('mailto:info@example.de');
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledWith('mail_write_screen', { recipients: ['info@example.de'] });
    }
  });
});

describe('onLinkClick', () => {
  // Both documents travel with the id "consent", so only the route tells them apart. The text is
  // checked merely for being a string.
  it.each([
    ['kivora://legal/consent', 'legal_consent_screen'],
    ['kivora://legal/consent_career', 'legal_consent_career_screen'],
  ])('in the data policy %s opens %s', (url, route) => {
    onLinkClick(url, undefined, 'data_policy');
    expect(navigate).toHaveBeenCalledWith(route, {
      content: { markdown: expect.any(String), id: 'consent' },
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  // The address begins like a known one, so matching by prefix would open the wrong document. It
  // must not fall through to the browser opener either.
  it('opens nothing for another consent address in the data policy', () => {
    onLinkClick('kivora://legal/consent_other', undefined, 'data_policy');
    expect(navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands consent links in other documents to the browser opener', () => {
    onLinkClick('kivora://legal/consent', undefined, 'terms_of_use');
    expect(openURL).toHaveBeenCalledWith('kivora://legal/consent', '1');
  });

  it.each([
    ['mailto:a@b.de', 'mailto:a@b.de'],
    ['https://a.de', 'https://a.de'],
    ['HTTPS://a.de', 'http://HTTPS://a.de'],
    ['a.de/x', 'http://a.de/x'],
  ])('%s opens as %s', (address, opened) => {
    onLinkClick(address);
    expect(openURL).toHaveBeenCalledWith(opened, '1');
  });
});

describe('openMail', () => {
  // Sets all four inputs of the decision at once: whether mail can be sent, the user's own sender
  // data, the stored university configuration and whether an account is signed in.
  const given = (canSend: boolean, own: unknown, uniConfig: unknown, signedIn: boolean) => {
    mail.canSend.mockResolvedValue(canSend);
    mail.sender.mockResolvedValue(own);
    (configureStore as jest.Mock).mockResolvedValue(uniConfig);
    mail.isSignedIn.mockResolvedValue(signedIn);
  };
  const withMail = { modules: [{ name: 'mail' }] };

  it('opens the composer when mail is set up with a sender', async () => {
    given(true, { address: 'me@x.de', name: 'Me' }, withMail, true);
    await openMail('a@b.de', mail);
    expect(navigate).toHaveBeenCalledWith('mail_write_screen', { recipients: ['a@b.de'] });
  });

  // An empty name counts as missing. The composer's route and parameters are passed along, so the
  // recipient is kept for the next screen. Nobody is signed in here, yet no login opens: being
  // able to send is what counts first.
  it('asks for the sender first when its name is empty', async () => {
    given(true, { address: 'me@x.de', name: '' }, withMail, false);
    await openMail('a@b.de', mail);
    expect(navigate).toHaveBeenCalledWith('mail_senderInformation_screen', {
      nextScreen: 'mail_write_screen',
      params: { recipients: ['a@b.de'] },
    });
  });

  // The login needs both a module with the name given in `mail.login` and no signed-in account. It
  // is opened with the route alone, without the recipient.
  it('opens the mail login when the university offers mail and none is set up', async () => {
    given(false, undefined, withMail, false);
    await openMail('a@b.de', mail);
    expect(navigate).toHaveBeenCalledWith('mail_login_screen');
  });

  // A configuration without a module list, or none at all, must lead to the same fallback as a
  // list without mail, not to an error.
  it.each([
    ['the university has no mail module', { modules: [{ name: 'grades' }] }],
    ['the stored configuration cannot be read', {}],
    ['nothing is stored', undefined],
  ])('opens the device mail app when %s', async (_name, uniConfig) => {
    given(false, undefined, uniConfig, false);
    await openMail('a@b.de', mail);
    expect(navigate).not.toHaveBeenCalled();
    expect(openSystem).toHaveBeenCalledWith('mailto:a@b.de');
  });
});

describe('legacyParseData', () => {
  it('drops the brackets around emphasis runs and keeps the marks', () => {
    expect(shape(legacyParseData('a [*note*] b') ?? [])).toEqual(['a *note* b']);
  });

  // The "[" before the emphasis run is dropped although its "]" comes only after " site". Without
  // that bracket no caption begins, so the rest stays text.
  it('turns a link whose caption starts with such a run into plain text', () => {
    expect(shape(legacyParseData('[*new* site](y.de)') ?? [])).toEqual(['*new* site](y.de)']);
  });

  // Unlike `parseData`, which gives an empty list for no text, this one gives undefined; hence the
  // `?? []` in the cases above.
  it('gives nothing for an empty text', () => {
    expect(legacyParseData('')).toBeUndefined();
    expect(legacyParseData(null)).toBeUndefined();
  });
});
