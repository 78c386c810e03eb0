/*
 * Checks the job page's rules as plain functions, without rendering a screen. Most tests are
 * tables whose rows hold the inputs followed by the expected result, so a new case is a new row.
 * Two things go beyond that: the job board test changes the shared `settings` object and has to
 * put it back, and the dialog tests replay a list of events through the reducer and compare the
 * state after each one.
 */
import { settings } from '@/core/constants/settings';

import {
  applyReducer,
  cleanBullet,
  firstVersionLabelKey,
  initialApplyState,
  interestAction,
  interestBarCase,
  interestLabelKey,
  isJobBoardSource,
  remoteText,
  visibleBullets,
  type ApplyEvent,
  type ApplyState,
} from './jobPage';

// One row feeds the same choice to three functions, because they rank its fields differently. With
// both a link and 'A1' the sheet's label is the online one, while the first page's label and the
// press both follow the application id.
describe('interest button', () => {
  // link × application id × contact type: the label looks at the link first (the first page's at the
  // application id), the press at the application id.
  test.each([
    [
      'https://x.example/apply',
      'A1',
      'link',
      'CAREER_JOB_INTERESTED_REMOTE',
      'CAREER_JOB_INTERESTED_APPOINTMENT',
      'applyModal',
    ],
    [
      'https://x.example/apply',
      'A1',
      'prescreen',
      'CAREER_JOB_INTERESTED_REMOTE',
      'CAREER_JOB_INTERESTED_APPOINTMENT',
      'applyModal',
    ],
    [
      'https://x.example/apply',
      null,
      'link',
      'CAREER_JOB_INTERESTED_REMOTE',
      'CAREER_JOB_INTERESTED_APPLY',
      'online',
    ],
    [
      'https://x.example/apply',
      null,
      'prescreen',
      'CAREER_JOB_INTERESTED_REMOTE',
      'CAREER_JOB_INTERESTED_APPLY',
      'inApp',
    ],
    [
      null,
      'A1',
      'link',
      'CAREER_JOB_INTERESTED_APPOINTMENT',
      'CAREER_JOB_INTERESTED_APPOINTMENT',
      'applyModal',
    ],
    [
      null,
      'A1',
      null,
      'CAREER_JOB_INTERESTED_APPOINTMENT',
      'CAREER_JOB_INTERESTED_APPOINTMENT',
      'applyModal',
    ],
    [null, null, 'link', 'CAREER_JOB_INTERESTED_APPLY', 'CAREER_INTERESTED', 'inApp'],
    ['', '', 'prescreen', 'CAREER_JOB_INTERESTED_APPLY', 'CAREER_INTERESTED', 'inApp'],
  ])(
    'link %p, application id %p, contact type %p: %s (first page %s), %s',
    (link, applicationId, contactType, label, firstLabel, action) => {
      // The contact type changes neither label. It decides the press only when there is a link and
      // no application id: 'link' gives 'online', 'prescreen' gives 'inApp'. The row with empty
      // strings gives the same results as missing values.
      expect(interestLabelKey({ link, applicationId, contactType })).toBe(label);
      expect(firstVersionLabelKey({ link, applicationId, contactType })).toBe(firstLabel);
      expect(interestAction({ link, applicationId, contactType })).toBe(action);
    },
  );

  // The first page's bottom bar: application id × stored login × registered.
  test.each([
    [null, false, false, 'job'],
    [null, true, false, 'job'],
    ['A1', false, false, 'registration'],
    ['A1', true, false, 'loginHint'],
    ['A1', false, true, 'job'],
    ['A1', true, true, 'job'],
  ])(
    'bar with application id %p, login %p, registered %p: %s',
    (applicationId, hasLogin, registered, shown) => {
      // Being registered outranks a stored login, and without an application id neither flag
      // matters. The login only chooses between 'loginHint' and 'registration' for an unregistered
      // student with an id.
      expect(interestBarCase(applicationId, hasLogin, registered)).toBe(shown);
    },
  );

  // The function reads the board id from `settings` at each call, so assigning it here takes
  // effect at once. 'boardx' shows that a mere prefix does not match.
  test('only the board id and its premium twin count as the outside job board', () => {
    const before = settings.jobBoardSourceId;
    settings.jobBoardSourceId = 'board';
    try {
      expect([null, '', 'board', 'board_premium', 'boardx', 'other'].map(isJobBoardSource)).toEqual([
        false,
        false,
        true,
        true,
        false,
        false,
      ]);
      // With an empty board id the premium twin would be built as '_premium' and match this very
      // source; the guard on an empty id has to answer first.
      settings.jobBoardSourceId = '';
      expect(isJobBoardSource('_premium')).toBe(false);
    } finally {
      // Runs even when an expectation throws, so the changed id cannot leak into later tests.
      settings.jobBoardSourceId = before;
    }
  });
});

describe('sections', () => {
  test.each([
    ['– Teamgeist', 'Teamgeist'],
    ['• 3 Jahre', '3 Jahre'],
    ['- - . Erfahrung', 'Erfahrung'],
    ['?Neugier', '?Neugier'],
    ['*Pflicht', '*Pflicht'],
    ['!Wichtig', '!Wichtig'],
    ['Übersicht', 'Übersicht'],
    ['  ßtraße', 'ßtraße'],
    ['(Python)', 'Python)'],
    ['—', ''],
  ])('bullet %p shows as %p', (bullet, shown) => {
    // Only the leading run of characters is cut, up to the first letter, digit, '*', '!' or '?'.
    // So '(Python)' keeps its closing bracket, and a bullet of nothing but a dash becomes empty.
    expect(cleanBullet(bullet)).toBe(shown);
  });

  // Uses the default limit of six: six bullets stay whole, seven fold to five. The fold therefore
  // hides at least two bullets, never a single one.
  test.each([
    [7, false, 5, true],
    [7, true, 7, false],
    [6, false, 6, false],
    [0, false, 0, false],
  ])('%i bullets, expanded %p: %i shown, more %p', (count, expanded, shown, more) => {
    // Distinct names let the comparison catch a wrong order or a wrong slice as well as a wrong
    // count.
    const bullets = Array.from({ length: count }, (_, i) => `B${i}`);
    const result = visibleBullets(bullets, expanded);
    expect(result.shown).toEqual(bullets.slice(0, shown));
    expect(result.more).toBe(more);
  });

  // A share of zero or null returns before the optional flag is looked at, so no lone prefix
  // appears. The spaces around the percent sign are non-breaking, but the one before the bracket
  // is ordinary.
  test.each([
    [0, true, ''],
    [null, false, ''],
    [50, false, ' (50\u00a0%\u00a0remote)'],
    [50, true, ' (bis zu 50\u00a0%\u00a0remote)'],
  ])('remote %p optional %p', (remote, optional, text) => {
    expect(remoteText(remote, optional, 'bis zu ')).toBe(text);
  });
});

describe('partner application dialog', () => {
  // Returns the state after each event: the reduce keeps every state, starting from the initial
  // one, and the slice drops that start. The result has as many entries as `events`.
  const run = (events: ApplyEvent[]) =>
    events
      .reduce<ApplyState[]>(
        (states, event) => [...states, applyReducer(states[states.length - 1], event)],
        [initialApplyState],
      )
      .slice(1);
  // Names the set flags in this fixed order, whatever order they were set in, so the expected
  // strings must follow it too.
  const flags = (state: ApplyState) =>
    (['visible', 'applyLoading', 'applySuccess', 'applyError'] as const)
      .filter((flag) => state[flag])
      .join(' ') || 'none';

  // The third column holds one string per event. In the last story 'open' leaves the hidden error
  // in place, giving 'visible applyError', and only the following 'cancel' brings 'none'.
  test.each<[string, ApplyEvent[], string[]]>([
    [
      'success, OK, a new press shows the success again',
      [
        { type: 'open' },
        { type: 'apply' },
        { type: 'applied', success: true },
        { type: 'cancel' },
        { type: 'open' },
      ],
      ['visible', 'visible applyLoading', 'visible applySuccess', 'applySuccess', 'visible applySuccess'],
    ],
    [
      'error, OK, a new press asks again',
      [
        { type: 'open' },
        { type: 'apply' },
        { type: 'applied', success: false },
        { type: 'cancel' },
        { type: 'open' },
      ],
      ['visible', 'visible applyLoading', 'visible applyError', 'none', 'visible'],
    ],
    [
      'closed during the application, the outcome still lands',
      [{ type: 'open' }, { type: 'apply' }, { type: 'cancel' }, { type: 'applied', success: true }],
      ['visible', 'visible applyLoading', 'applyLoading', 'applySuccess'],
    ],
    [
      'closed during a failing application: the error lands hidden and the next close clears it',
      [
        { type: 'open' },
        { type: 'apply' },
        { type: 'cancel' },
        { type: 'applied', success: false },
        { type: 'open' },
        { type: 'cancel' },
      ],
      ['visible', 'visible applyLoading', 'applyLoading', 'applyError', 'visible applyError', 'none'],
    ],
  ])('%s', (_name, events, expected) => {
    expect(run(events).map(flags)).toEqual(expected);
  });
});
