/*
 * Checks the helpers behind the profile list on plain objects, without a store or rendering: which
 * profiles are listed, how a new order is merged with the unlisted ones, and which letters a badge
 * shows.
 */
import { badgeText, getRenderData, reorderedProfiles } from './uniProfiles';

const kh = { id: 'kh', name: 'Universität Kestrelheim', role: 'student' as const };
/**
 * Shares its id with kh and differs only by role, so a key made from the id alone would merge the
 * two.
 */
const kp = { id: 'kh', name: 'Universität Kestrelheim', role: 'employee' as const };
const sq = { id: 'sq', name: 'Hochschule Silberquell' };
const unnamed = { id: 'old', role: 'guest' as const };

test('only profiles with an id and a name are listed, in stored order', () => {
  expect(
    getRenderData({ kh_student: kh, old_guest: unnamed, sq_student: sq, x: { id: '', name: 'X' } }),
  ).toEqual([kh, sq]);
  expect(getRenderData(undefined)).toEqual([]);
});

test('a reorder writes the listed profiles in the new order, then the unlisted ones in their old order', () => {
  const all = { kh_student: kh, old_guest: unnamed, kh_employee: kp, sq_student: sq };
  const next = reorderedProfiles([sq, kh, kp], all);
  expect(Object.keys(next)).toEqual(['sq_student', 'kh_student', 'kh_employee', 'old_guest']);
  // The unlisted profile must be carried over as the same object, not rebuilt.
  expect(next.old_guest).toBe(unnamed);
});

test.each([
  ['UKH', 'UKH'],
  ['Uni-Kh 2', 'UK'],
  ['hsq', ''],
  [undefined, ''],
])('the badge of %p reads %p', (shortName, text) => {
  expect(badgeText(shortName)).toBe(text);
});
