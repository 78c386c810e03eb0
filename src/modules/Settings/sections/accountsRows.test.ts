/*
 * Pins down which account rows appear for which input, and in what order. Each case overrides a
 * few fields of a base input, and shown squeezes the resulting rows into one short string that is
 * compared as a whole, so an extra, missing or misplaced row fails the test. The last table checks
 * roleChoices on its own.
 */
import { accountsRows, roleChoices, type AccountsInput } from './accountsRows';

/**
 * Builds a role that counts as a choice: scope 'app' and active unless told otherwise.
 */
const appRole = (id: string, active = true) => ({ id, name: id, scope: 'app', active });
const edition = {
  roles: [
    { text: 'Studierende', role: 'student' as const },
    { text: 'Lehrende', role: 'employee' as const },
  ],
};

/**
 * The quietest input: a guest with one role and no saved data, which yields the university row
 * alone. Any further row in a case therefore comes from that case's overrides.
 */
const base: AccountsInput = {
  edition: null,
  role: 'guest',
  uniRoles: [appRole('student')],
  uniModules: [],
  modules: {},
  idcard: null,
  hasProfiles: false,
};

/**
 * The share row is written as its text key and the university row with its target, because their
 * keys alone would hide the difference under test. A null from accountsRows stays null, whereas an
 * empty list would become an empty string.
 */
const shown = (input: Partial<AccountsInput>) =>
  accountsRows({ ...base, ...input })
    ?.map((row) =>
      row.key === 'share'
        ? row.textKey
        : row.key === 'university'
          ? `university(${row.opensProfiles ? 'profiles' : 'selection'})`
          : row.key,
    )
    .join(' ') ?? null;

// Several cases come in pairs that differ in one detail. The same stored card gives the accounts
// row with status CONNECTED but not with LOGIN, and application data gives the career row with a
// tel of '0171' but not when its only field is an empty string. For the employee, two active app
// roles add the role row, while the inactive and web-scoped ones leave the guest without it.
test.each<[string, Partial<AccountsInput>, string | null]>([
  ['a guest with one role', {}, 'university(selection)'],
  [
    'a student with saved profiles',
    { role: 'student', hasProfiles: true },
    'SHARE_FELLOW_STUDENTS university(profiles)',
  ],
  [
    'an employee with two app roles',
    { role: 'employee', uniRoles: [appRole('student'), appRole('employee')] },
    'SHARE_EMPLOYEE university(selection) role',
  ],
  [
    'inactive and other-scope roles do not count',
    {
      uniRoles: [appRole('student'), appRole('employee', false), { id: 'guest', scope: 'web', active: true }],
    },
    'university(selection)',
  ],
  [
    'a module with an account',
    { uniModules: [{ name: 'mail', account: { fields: [] } }, { name: 'cafeteria' }] },
    'university(selection) accounts',
  ],
  [
    'a connected ID card',
    { modules: { idcard: { status: 'CONNECTED' } }, idcard: { card: {} } },
    'university(selection) accounts',
  ],
  [
    'an ID card back at its login',
    { modules: { idcard: { status: 'LOGIN' } }, idcard: { card: {} } },
    'university(selection)',
  ],
  [
    'stored application data',
    { modules: { career: { applicationData: { tel: '0171' } } } },
    'university(selection) career',
  ],
  [
    'empty application data',
    { modules: { career: { applicationData: { firstName: '' } } } },
    'university(selection)',
  ],
  ['an edition: its own roles, no university row', { edition, role: 'employee' }, 'SHARE_EMPLOYEE role'],
  ['an edition, a guest with nothing', { edition: { roles: [] } }, null],
])('%s', (_case, input, expected) => {
  expect(shown(input)).toBe(expected);
});

// Without an edition, an empty role list falls back to student. An edition's own list wins even
// when it is empty: the two app roles passed along are ignored and no fallback applies.
test.each([
  ['no roles in the configuration', null, [], ['student']],
  ['the edition lists none', { roles: [] }, [appRole('student'), appRole('employee')], []],
])('role choices with %s', (_case, ed, uniRoles, roles) => {
  expect(roleChoices(ed, uniRoles).map(({ role }) => role)).toEqual(roles);
});
