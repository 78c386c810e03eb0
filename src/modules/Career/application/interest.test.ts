/*
 * Checks the rules behind the application form without drawing it: when sending is barred, which
 * remembered values the form opens with, which sections apply, what counts as filled, where the
 * policy link points and how an answer is read. The submit cases start from shared values that
 * pass and then alter them, so a failing row points to the rule that broke. The functions are
 * called directly with plain data, with no mocks set up here.
 */
import { defaultOptions, type ApplicationSection } from './applicationSections';
import {
  activeSections,
  getPrivacyPolicyLink,
  initialApplicationData,
  isSubmitDisabled,
  sendOutcome,
  validate,
} from './interest';

/**
 * Passes every check on the values; the rows below spread it and spoil one entry at a time.
 */
const filled = { firstName: 'Ada', lastName: 'Lind', tel: '0151', email: 'ada@uni.example' };
const ticked = { loading: false, checked: true, prescreenConsentChecked: true };
const plainJob = { id: 'j1', contactType: 'inapp' };
/**
 * An empty list of own sections is enough here, because the submit check looks at the contact type
 * and not at the sections.
 */
const prescreenJob = { id: 'j2', contactType: 'prescreen', applicationFields: [] };

describe('isSubmitDisabled', () => {
  // The e-mail rule asks for an at sign and a full stop in any order: 'a.da@uni' passes, 'ada@uni'
  // does not. Two blanks pass as a first name because values are compared as typed, without
  // trimming.
  test.each([
    ['all filled, ticked', plainJob, filled, ticked, false],
    ['loading', plainJob, filled, { ...ticked, loading: true }, true],
    ['first name of two blanks counts', plainJob, { ...filled, firstName: '  ' }, ticked, false],
    ['no last name', plainJob, { ...filled, lastName: '' }, ticked, true],
    ['no phone', plainJob, { ...filled, tel: undefined }, ticked, true],
    ['e-mail without a full stop', plainJob, { ...filled, email: 'ada@uni' }, ticked, true],
    ['full stop only before the at sign', plainJob, { ...filled, email: 'a.da@uni' }, ticked, false],
    ['e-mail without at sign', plainJob, { ...filled, email: 'ada.uni' }, ticked, true],
    ['consent not ticked', plainJob, filled, { ...ticked, checked: false }, true],
    [
      'other jobs need no prescreen consent',
      plainJob,
      filled,
      { ...ticked, prescreenConsentChecked: false },
      false,
    ],
    [
      'prescreen needs its consent',
      prescreenJob,
      filled,
      { ...ticked, prescreenConsentChecked: false },
      true,
    ],
  ])('%s', (_name, job, values, state, disabled) => {
    expect(isSubmitDisabled(values, job, state)).toBe(disabled);
  });
});

describe('initialApplicationData', () => {
  // Each input takes another path: a known data set with one value, a known one with a list, one
  // without choices, and one that brings its own values.
  const listJob = {
    id: 'j3',
    contactType: 'prescreen',
    applicationFields: [
      {
        inputs: [
          { key: 'residenceCountry', type: 'SELECT', dataSet: 'COUNTRIES' },
          { key: 'languages', type: 'MULTISELECT', dataSet: 'LANGUAGES' },
          { key: 'level', type: 'SELECT', dataSet: 'UNKNOWN' },
          {
            key: 'size',
            type: 'SELECT',
            dataSet: 'NONE',
            values: { de: [], en: [{ key: 'xl', label: 'XL' }] },
          },
        ],
      },
    ],
  };
  const remembered = {
    email: 'old@uni.example',
    residenceCountry: { key: 'DE', label: 'Germany' },
    languages: [{ key: 'de', label: 'German' }],
    level: { key: 'anything', label: 'x' },
    size: { key: 's', label: 'S' },
  };

  // In the first row 'DE' is a known country and stays, the languages go because a list has no
  // single key, 'level' stays for want of choices to check against, and 's' goes because the
  // English entries hold just 'xl'. Where null is expected, the body checks one field instead of
  // the whole result.
  test.each([
    [
      'list values checked against the English entries',
      listJob,
      null,
      {
        ...remembered,
        languages: null,
        size: null,
      },
    ],
    ['an unknown country key is dropped', listJob, null, null],
    ['the account e-mail wins for prescreen jobs', listJob, 'acc@uni.example', null],
    [
      'other jobs keep everything, even with fields',
      { ...listJob, contactType: 'inapp' },
      'acc@uni.example',
      remembered,
    ],
  ])('%s', (name, job, account, expected) => {
    // The title's first words pick the start values here and the country check below, so they must
    // stay in step with the table.
    const start = name.startsWith('an unknown')
      ? { ...remembered, residenceCountry: { key: 'ZZ', label: 'Nowhere' } }
      : remembered;
    const values = initialApplicationData(start, job, account);
    if (expected) expect(values).toEqual(expected);
    if (name.startsWith('an unknown')) expect(values.residenceCountry).toBeNull();
    if (account && job.contactType === 'prescreen') expect(values.email).toBe(account);
  });

  test('sections: own ones only for prescreen jobs', () => {
    const own: ApplicationSection[] = [{ inputs: [] }];
    expect(activeSections({ id: 'a', contactType: 'inapp', applicationFields: own })).toEqual([
      defaultOptions,
    ]);
    // Compared by identity: the job's own array is handed on, not a copy.
    expect(activeSections({ id: 'a', contactType: 'prescreen', applicationFields: own })).toBe(own);
    expect(activeSections({ id: 'a', contactType: 'prescreen' })).toEqual([defaultOptions]);
  });
});

describe('validate', () => {
  // The single input is keyed 'v', the same key under which the test stores its value.
  const sections = (type: string, optional = false): ApplicationSection[] => [
    { inputs: [{ key: 'v', type, optional }] },
  ];
  test.each([
    ['FILE', { uri: 'file:///cv.pdf', name: 'cv.pdf' }, true],
    ['FILE', { name: 'cv.pdf' }, false],
    ['FILE', { name: '' }, false],
    ['SELECT', { key: '', label: 'x' }, false],
    ['SELECT', { key: 'm', label: 'x' }, true],
    ['MULTISELECT', [], false],
    ['TEXT', '', false],
    ['DATE', '2000-01-01T00:00:00.000Z', true],
    ['CUSTOM', {}, false],
  ])('%s %j → %s', (type, value, valid) => {
    expect(validate(sections(type), { v: value })).toBe(valid);
    // Once the input is optional, the same value passes even if it is empty or incomplete.
    expect(validate(sections(type, true), { v: value })).toBe(true);
  });
});

// The last matching host wins, so the second link is cut after 'b.talentgate.example'. A host
// needs a character other than white space before its full stop; without one the link comes back
// unchanged, as does a link to another host.
test.each([
  ['https://acme.talentgate.example/jobs/1', 'https://acme.talentgate.example/policy'],
  [
    'https://a.talentgate.example/x/b.talentgate.example/y',
    'https://a.talentgate.example/x/b.talentgate.example/policy',
  ],
  ['.talentgate.example/jobs', '.talentgate.example/jobs'],
  ['https://acme .talentgate.example', 'https://acme .talentgate.example'],
  ['https://jobs.other.example/1', 'https://jobs.other.example/1'],
])('policy link of %s', (link, policy) => {
  // The suffix is passed in, so that the result does not depend on the settings.
  expect(getPrivacyPolicyLink(link, 'talentgate.example')).toBe(policy);
});

// The status alone decides; the bodies differ but are not read.
test.each([
  [{ status: 200, body: { code: 200 } }, 'sent'],
  [{ status: 401, body: false }, 'password'],
  [{ status: 500, body: false }, 'failed'],
  [null, 'noAnswer'],
])('answer %j → %s', (answer, outcome) => {
  expect(sendOutcome(answer)).toBe(outcome);
});
