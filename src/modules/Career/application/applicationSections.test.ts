/*
 * Checks how entered values turn into the body and file parts of an application, how the default
 * sections are ordered and marked, and what labels, choices and values read like in each language.
 * The payload tests use small sections of their own, while the later ones go through the real
 * defaults and the country and language lists. The locale is shared by the whole module and set
 * inside the tests, so it is reset after each of them.
 */
import { setLocaleCustom, resetLocaleCustom } from '@/core/i18n';

import { getDataset, getLabel, getValue } from './applicationFields';
import {
  buildApplicationPayload,
  defaultApplicationSections,
  defaultOptions,
  type ApplicationSection,
} from './applicationSections';
import { countryList } from './datasets/countryList';
import { languageList } from './datasets/languageList';

afterEach(() => resetLocaleCustom());

/**
 * Covers each branch of the payload mapping; TEXT and DATE share the default one, which passes the
 * value on unchanged. The choice inputs need no `values` here, because the mapping reads only
 * `key` and `type`.
 */
const sections: ApplicationSection[] = [
  {
    inputs: [
      { key: 'firstName', type: 'TEXT' },
      { key: 'gender', type: 'SELECT' },
      { key: 'languages', type: 'MULTISELECT' },
      { key: 'cvFile', type: 'FILE' },
      { key: 'birthday', type: 'DATE' },
    ],
  },
];

describe('buildApplicationPayload', () => {
  // A selection is reduced to its key, so {key: 'w', label: 'Weiblich'} is sent as 'w'. A null
  // MULTISELECT is not an array and passes through as null, which JSON keeps, unlike undefined. A
  // removed file still appears among the files as {name: ''}.
  test.each([
    [
      'only a first name and a gender',
      { firstName: 'Ada', gender: { key: 'w', label: 'Weiblich' } },
      { firstName: 'Ada', gender: 'w' },
      { cvFile: undefined },
    ],
    [
      'two languages in stored order, a date, a picked file',
      {
        languages: [
          { key: 'de', label: 'Deutsch' },
          { key: 'fr', label: 'Französisch' },
        ],
        birthday: '2000-05-01T00:00:00.000Z',
        cvFile: { uri: 'memory://documents/cvFile.pdf', name: 'cv.pdf' },
      },
      { languages: ['de', 'fr'], birthday: '2000-05-01T00:00:00.000Z' },
      { cvFile: { uri: 'memory://documents/cvFile.pdf', name: 'cv.pdf' } },
    ],
    [
      'a removed file and a null selection',
      { cvFile: { name: '' }, languages: null },
      { languages: null },
      { cvFile: { name: '' } },
    ],
  ])('%s', (_name, values, body, files) => {
    const payload = buildApplicationPayload(values, sections);
    // Absent values drop out of the JSON the server receives.
    expect(JSON.parse(JSON.stringify(payload.body))).toEqual(body);
    expect(payload.files).toEqual(files);
  });

  test('no inputs give nothing; a later input of a key wins; drawing items are skipped', () => {
    expect(buildApplicationPayload({ a: 1 }, [])).toEqual({ body: {}, files: {} });
    // This section has `render` but no `inputs`, so the mapping loops over an empty list.
    expect(buildApplicationPayload({ a: 1 }, [{ render: () => null }])).toEqual({ body: {}, files: {} });
    const twice: ApplicationSection[] = [
      { inputs: [{ key: 'x', type: 'TEXT' }, { render: () => null }] },
      { inputs: [{ key: 'x', type: 'SELECT' }] },
    ];
    // The TEXT input first stores the whole object under x, then the SELECT input of the later
    // section overwrites it with the key 'k'.
    expect(buildApplicationPayload({ x: { key: 'k', label: 'K' } }, twice).body).toEqual({ x: 'k' });
  });
});

test('the default sections: the contact section first and alone labelled, both file fields last', () => {
  expect(defaultApplicationSections[0]).toBe(defaultOptions);
  // The order counts as well as the keys; an entry that only draws would show up as null.
  expect(defaultOptions.inputs?.map((input) => ('key' in input ? input.key : null))).toEqual([
    'firstName',
    'lastName',
    'tel',
    'email',
    'major',
    'semester',
  ]);
  expect(defaultApplicationSections.slice(1).some((section) => section.label || section.prompt)).toBe(false);
  // Inputs may also be drawing items without `key` or `optional`, hence the `'key' in i` test
  // before either is read. Flattening keeps the section order, so the expected list follows the
  // pages.
  expect(
    defaultApplicationSections
      .flatMap((s) => s.inputs ?? [])
      .filter((i) => 'key' in i && i.optional)
      .map((i) => 'key' in i && i.key),
  ).toEqual([
    'major',
    'semester',
    'languages',
    'awards',
    'furtherEducation',
    'volunteering',
    'skills',
    'additionalFile',
  ]);
});

describe('choices and labels by language', () => {
  // With a `dataSet` that names no built-in list, these choices are the fallback; without them the
  // result is undefined.
  const own = { values: { de: [{ key: 'm', label: 'Männlich' }], en: [{ key: 'm', label: 'Male' }] } };
  test.each([
    ['de-DE', { dataSet: 'COUNTRIES' }, countryList.de],
    ['en-US', { dataSet: 'LANGUAGES' }, languageList.en],
    ['de-AT', { dataSet: 'OTHER', ...own }, own.values.de],
    ['en', own, own.values.en],
    ['de', { dataSet: 'OTHER' }, undefined],
  ])('%s %j', (locale, input, expected) => {
    setLocaleCustom(locale);
    expect(getDataset(input)).toEqual(expected);
  });

  test('a literal label wins in either language; the lists hold the same keys in both', () => {
    const input = { customLabel: { de: 'zusätzlicher upload', en: 'additional upload' }, label: 'CV_FILE' };
    setLocaleCustom('de-CH');
    expect(getLabel(input)).toBe('zusätzlicher upload');
    // Any locale that does not start with "de" gets the English text, French included.
    setLocaleCustom('fr');
    expect(getLabel(input)).toBe('additional upload');
    // Sorting leaves the order free to differ between the languages, while the keys themselves
    // must match. A stored key thus has a label in both.
    for (const list of [countryList, languageList])
      expect(list.de.map((o) => o.key).sort()).toEqual(list.en.map((o) => o.key).sort());
  });
});

// A selection shows its label rather than its key, lists are joined with a comma and a blank, and
// a missing value shows as an empty text, not as "undefined".
test.each([
  ['SELECT', { key: 'w', label: 'Weiblich' }, 'Weiblich'],
  [
    'MULTISELECT',
    [
      { key: 'de', label: 'Deutsch' },
      { key: 'en', label: 'Englisch' },
    ],
    'Deutsch, Englisch',
  ],
  ['MULTIPLE_TEXT', ['Chor', 'Tutorium'], 'Chor, Tutorium'],
  ['TEXT', 'Ada', 'Ada'],
  ['TEXT', undefined, ''],
  ['DATE', undefined, ''],
])('a %s field shows %j as %j', (type, value, shown) => {
  expect(getValue(type, value)).toBe(shown);
});

test('a date read back as its stored UTC text shows the same local day', () => {
  // Month index 4 is May, and the time is local midnight. Two hours ahead of UTC the stored text
  // reads 2000-04-30T22:00:00.000Z, yet formatting in local time brings back 01.05.2000; cutting
  // the day out of the text would give 30 April.
  const picked = new Date(2000, 4, 1);
  expect(getValue('DATE', picked.toISOString())).toBe('01.05.2000');
});
