/*
 * Runs formatUniversities over small mixed lists and compares the complete section lists, so a
 * wrong title, row order, separator flag or surplus section fails the case.
 */
import { formatUniversities } from './universitySections';

const official = (id: string) => ({ id, official: true });
const other = (id: string) => ({ id, official: false });
/**
 * Flattens each section to title, ids and separator flag. The predicate passed here decides the
 * group; formatUniversities itself never reads the official field.
 */
const shape = (records: { id: string; official: boolean }[], searching: boolean) =>
  formatUniversities(records, searching, (record) => record.official).map((section) => [
    section.title,
    section.data.map((record) => record.id),
    section.renderSectionSeparator,
  ]);

test.each([
  [
    'both groups, server order kept',
    [other('o1'), official('p1'), other('o2')],
    false,
    [
      ['Cooperation partner', ['p1'], true],
      ['Other university', ['o1', 'o2'], false],
    ],
  ],
  [
    'only partners: no separator',
    [official('p1'), official('p2')],
    false,
    [['Cooperation partner', ['p1', 'p2'], false]],
  ],
  ['only others', [other('o1')], false, [['Other university', ['o1'], false]]],
  ['nothing at all', [], false, []],
  [
    'a search: one section in server order',
    [other('o1'), official('p1')],
    true,
    [['Search university', ['o1', 'p1'], false]],
  ],
  ['a search without match', [], true, []],
])('%s', (_name, records, searching, sections) => {
  expect(shape(records, searching)).toEqual(sections);
});
