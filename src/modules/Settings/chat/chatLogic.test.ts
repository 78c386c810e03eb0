/*
 * Checks the chat's pure functions without rendering: command recognition, action links, the
 * breadcrumb countdown, sorting and time stamps. Most cases are table rows that pair an input with
 * the full expected result. The link tests run three functions on each text, so finding a link and
 * removing it are held to the same rules, also for very long texts.
 */
import {
  chatCommand,
  countdownStep,
  findActionLink,
  messageTime,
  newestFirst,
  withoutActionLinks,
  type ActionLink,
} from './chatLogic';

// Only the first code point after trimming decides on a ship, so a rowing boat joined with further
// characters still matches and "hi ⛵" does not. The counts 5 and 6 sit on either side of the limit
// for the active user notice.
describe('typed commands', () => {
  // text, dark mode on, active days, what the chat does
  test.each<[string, boolean, number, ReturnType<typeof chatCommand>]>([
    ['⛵ hello', false, 0, { kind: 'battleships' }],
    ['  🚢', false, 0, { kind: 'battleships' }],
    ['🚣‍♀️ row', false, 0, { kind: 'battleships' }],
    ['hi ⛵', false, 0, { kind: 'send' }],
    ['/darkmode', false, 0, { kind: 'darkmode', notice: 'Darkmode-Mode enabled' }],
    [' /darkmode\n', true, 0, { kind: 'darkmode', notice: 'Darkmode-Mode disabled' }],
    ['  /reset  ', false, 0, { kind: 'reset' }],
    ['/Reset', false, 0, { kind: 'send' }],
    ['/reset now', false, 0, { kind: 'send' }],
    ['/beta', false, 0, { kind: 'revision', state: 'beta' }],
    ['/draft', false, 0, { kind: 'revision', state: 'draft' }],
    ['/live', false, 0, { kind: 'revision', state: 'live' }],
    ['/becomeactiveuser', false, 5, { kind: 'becomeActiveUser', notice: 'ActiveUser activated' }],
    ['/becomeactiveuser', false, 6, { kind: 'becomeActiveUser', notice: 'ActiveUser disabled' }],
    ['/codingchallenge', false, 0, { kind: 'send' }],
    ['', false, 0, { kind: 'send' }],
  ])('%j (dark %s, %i days)', (text, dark, days, expected) => {
    expect(chatCommand(text, dark, days)).toEqual(expected);
  });
});

describe('action links', () => {
  const review = (label: string, ref: string) => `[${label}](kivora://in_app_review?chat=${ref})`;
  const reset = (label: string, ref: string) => `[${label}](kivora://app_reset?chat=${ref})`;
  // text, review link, reset link, the bubble's text
  test.each<[string, string, object | null, object | null, string]>([
    [
      'a sentence and a review link',
      `Thanks! ${review('Rate', 'c1')}`,
      { label: 'Rate', ref: 'c1' },
      null,
      'Thanks!',
    ],
    [
      'the address in capitals',
      'Thanks! [Rate](KIVORA://IN_APP_REVIEW?CHAT=c1)',
      { label: 'Rate', ref: 'c1' },
      null,
      'Thanks!',
    ],
    [
      'two review links: the first one, both removed',
      `${review('One', 'a')} mid ${review('Two', 'b')}`,
      { label: 'One', ref: 'a' },
      null,
      'mid',
    ],
    [
      'both kinds',
      `Hi ${review('Rate', 'r')} ${reset('Reset', 's')}`,
      { label: 'Rate', ref: 'r' },
      { label: 'Reset', ref: 's' },
      'Hi',
    ],
    ['only a link', reset('Reset', 'x'), null, { label: 'Reset', ref: 'x' }, ''],
    [
      'a line break inside the label',
      '[Ra\nte](kivora://in_app_review?chat=c1)',
      null,
      null,
      '[Ra\nte](kivora://in_app_review?chat=c1)',
    ],
    [
      'an empty label',
      '[](kivora://in_app_review?chat=c1)',
      null,
      null,
      '[](kivora://in_app_review?chat=c1)',
    ],
  ])('%s', (_name, text, reviewLink, resetLink, shown) => {
    // Both kinds are searched in every text, so a link of one kind must not be reported as the
    // other. A malformed link yields null here and has to stay in the shown text.
    expect(findActionLink(text, 'review')).toEqual(reviewLink);
    expect(findActionLink(text, 'reset')).toEqual(resetLink);
    // The result is trimmed after the links are cut out: with two review links around "mid", " mid
    // " remains and becomes "mid".
    expect(withoutActionLinks(text)).toBe(shown);
  });
});

describe('long support texts', () => {
  // Each of these took a pattern search seconds per bubble; the scan answers as for a short text.
  const brackets = '['.repeat(60_000);
  // Each repeat has 32 characters, 64,000 in all, with a valid label and address but no ")"
  // anywhere; no reference can end, so the text must come back unchanged.
  const unclosed = '[a](kivora://in_app_review?chat='.repeat(2_000);
  // In the last row the line break comes before the only "](", so none of the leading brackets can
  // open that link. Removing it leaves a trailing line break, which trimming takes away.
  it.each<[string, string, ActionLink | null, string]>([
    ['60,000 opening brackets', brackets, null, brackets],
    ['2,000 review links without a closing parenthesis', unclosed, null, unclosed],
    [
      'a review link after a line of brackets',
      `${brackets}\n[Rate](kivora://in_app_review?chat=c1)`,
      { label: 'Rate', ref: 'c1' },
      brackets,
    ],
  ])('%s', (_case, text, reviewLink, shown) => {
    expect(findActionLink(text, 'review')).toEqual(reviewLink);
    // None of these texts contains the reset address, so null holds for every row.
    expect(findActionLink(text, 'reset')).toBeNull();
    expect(withoutActionLinks(text)).toBe(shown);
  });
});

test('the breadcrumb countdown: the ninth empty tap fills in the log and starts again', () => {
  const log = () => ['App: id 1.0', 'Phone; OS 1', '01.01.2026 10:00:00:000: START'];
  // Starts at the full count. Eight taps bring it from 9 down to 1 without a fill, the ninth
  // returns the log and sets 9 again, and the tenth leaves the 8 checked at the end.
  let countdown = 9;
  const fills: (string | undefined)[] = [];
  for (let tap = 0; tap < 10; tap += 1) {
    const step = countdownStep(countdown, log);
    countdown = step.countdown;
    fills.push(step.fill);
  }
  expect(fills.slice(0, 8)).toEqual(Array(8).fill(undefined));
  // The mark and a space precede the first line only; the log lines are joined by line breaks.
  expect(fills[8]).toBe('USER_LOG: App: id 1.0\nPhone; OS 1\n01.01.2026 10:00:00:000: START');
  expect(countdown).toBe(8);
});

// The dates share one ISO form in UTC, so comparing them as text orders them by time: March 2,
// March 1, February 28.
test('messages: newest first by their date texts, the list itself untouched', () => {
  const messages = [
    { id: 'a', text: '', date: '2026-03-01T10:00:00.000Z', isOwn: true },
    { id: 'b', text: '', date: '2026-03-02T09:00:00.000Z', isOwn: false },
    { id: 'c', text: '', date: '2026-02-28T23:59:00.000Z', isOwn: true },
  ];
  expect(newestFirst(messages).map((message) => message.id)).toEqual(['b', 'a', 'c']);
  // Sorting works on a copy; a sort in place would reorder the list that the caller still holds.
  expect(messages.map((message) => message.id)).toEqual(['a', 'b', 'c']);
  expect(messageTime('not a date')).toBe('');
});

test('message times in the device zone, "DD.MM HH:mm"', () => {
  const zone = process.env.TZ;
  try {
    process.env.TZ = 'Europe/Berlin';
    // Berlin is one hour ahead of UTC in winter, so 23:05 becomes 00:05 and the date moves on to
    // January 1.
    expect(messageTime('2026-12-31T23:05:09.120Z')).toBe('01.01 00:05');
    // In summer the offset is two hours: 07:30 becomes 09:30 on the same day.
    expect(messageTime('2026-07-04T07:30:00.000Z')).toBe('04.07 09:30');
  } finally {
    process.env.TZ = zone;
  }
});
