import {
  activeModulesOf,
  disconnectedAccountText,
  isValidMailAddress,
  loginLinksOf,
  mailModuleHasMergedSetup,
  modulesWithAccountOf,
  navigateToModule,
  showsAccountList,
  showsIDCard,
  type ModuleEntries,
} from './accountsList';

const account = { name: 'Hochschulkonto' };
const uniModules = [
  { name: 'mail', account },
  { name: 'grades', account },
  { name: 'cafeteria' },
  { name: 'schedule', account: {} },
];

test('active modules: accounts the university still lists, in the slice order', () => {
  const modules: ModuleEntries = {
    library: { accountId: 'lib-1' }, // left over from another university
    grades: { accountId: 'gr-1' },
    cafeteria: { accountId: '' },
    mail: { accountId: null },
  };
  expect(activeModulesOf(modules, uniModules)).toEqual(['grades']);
  expect(activeModulesOf(modules, null)).toEqual([]);
  expect(modulesWithAccountOf(uniModules).map((module) => module.name)).toEqual(['mail', 'grades']);
});

test.each([
  ['nothing at all', { card: false, active: [], mail: false, withAccount: [] }, false],
  ['only the ID card', { card: true, active: [], mail: false, withAccount: [] }, true],
  ['a connected module', { card: false, active: ['grades'], mail: false, withAccount: ['grades'] }, true],
  ['only the mail', { card: false, active: [], mail: true, withAccount: [] }, true],
  [
    'a module to connect',
    { card: false, active: ['grades'], mail: false, withAccount: ['grades', 'library'] },
    true,
  ],
])('the list shows with %s: %s', (_case, input, shows) => {
  expect(
    showsAccountList({
      idCardShown: input.card,
      activeModules: input.active,
      hasMail: input.mail,
      modulesWithAccount: input.withAccount.map((name) => ({ name })),
    }),
  ).toBe(shows);
});

test.each([
  ['LOGIN', { id: 1 }, false],
  [undefined, { id: 1 }, false],
  ['CONNECTED', {}, false],
  ['CONNECTED', null, false],
  ['CONNECTED', { id: 1 }, true],
])('the ID card section with status %s and record %j: %s', (status, card, shown) => {
  expect(showsIDCard(status, card)).toBe(shown);
});

test('login links leave out connected modules, and the mail while it is stored', () => {
  const withAccount = modulesWithAccountOf(uniModules);
  expect(loginLinksOf(withAccount, ['grades'], true)).toEqual([]);
  expect(loginLinksOf(withAccount, ['grades'], false).map((module) => module.name)).toEqual(['mail']);
  expect(loginLinksOf(withAccount, [], false).map((module) => module.name)).toEqual(['mail', 'grades']);
});

test.each([
  ['a name', 'grades', 'Hochschulkonto', 'Hochschulkonto (Grades)'],
  ['no name', 'grades', null, 'Grades Account'],
  ['the mail', 'mail', null, 'Mail Account'],
])('the dialog names an account with %s', (_case, key, name, text) => {
  expect(disconnectedAccountText(key, name)).toBe(text);
});

describe('where a login link leads', () => {
  const entry = (status: string | null) => ({ status });
  test.each<[string, { name: string; webview?: string }, ModuleEntries, boolean, object]>([
    [
      'grades, to log in',
      { name: 'grades' },
      { grades: entry('LOGIN') },
      false,
      { route: 'grades_login_screen' },
    ],
    [
      'grades, connected',
      { name: 'grades' },
      { grades: entry('CONNECTED') },
      false,
      { route: 'grades_overview_screen' },
    ],
    [
      'library, permission',
      { name: 'library' },
      { library: entry('PERMISSION') },
      false,
      { route: 'library_permission_screen' },
    ],
    [
      'documents, demo',
      { name: 'documents' },
      { documents: entry('DEMO') },
      false,
      { route: 'documents_demo_screen' },
    ],
    [
      'mail, folder choice',
      { name: 'mail' },
      { mail: entry('FOLDER') },
      true,
      { route: 'mail_folderSelection_screen' },
    ],
    ['mail, to log in', { name: 'mail' }, { mail: entry('LOGIN') }, false, { route: 'mail_login_screen' }],
    [
      'mail, merged setup',
      { name: 'mail' },
      { mail: entry('LOGIN') },
      true,
      { route: 'mail_setup_manual_screen', params: { config: { mergedMailSetup: true } } },
    ],
    ['an unknown status', { name: 'grades' }, { grades: entry('ODD') }, false, { route: 'grades' }],
    ['no entry in the slice', { name: 'grades' }, {}, false, { route: 'grades' }],
    [
      'the timetable, set up',
      { name: 'schedule' },
      { schedule: entry('SETUP') },
      false,
      { route: 'schedule_setup_screen', params: { toLogin: true } },
    ],
    [
      'the timetable, no entry',
      { name: 'schedule' },
      {},
      false,
      { route: 'schedule', params: { toLogin: true } },
    ],
    [
      'the student card',
      { name: 'card' },
      { card: entry('LOGIN') },
      false,
      { route: 'student_id_card_screen' },
    ],
    [
      'sport',
      { name: 'sport', webview: 'https://sport.example/' },
      {},
      false,
      { route: 'sport_overview_screen' },
    ],
    [
      'a mail module that is a web page',
      { name: 'mail', webview: 'https://webmail.example/' },
      { mail: entry('LOGIN') },
      false,
      { url: 'https://webmail.example/' },
    ],
  ])('%s', (_case, module, modules, merged, target) => {
    expect(navigateToModule(module, modules, merged)).toEqual(target);
  });

  test.each([
    ['the edition', { mergedMailSetup: true }, [{ name: 'mail' }], true],
    ['the university', null, [{ name: 'mail', mergedMailSetup: true }], true],
    ['neither', { mergedMailSetup: false }, [{ name: 'mail', mergedMailSetup: false }], false],
    ['no configuration', null, null, false],
  ])('the merged mail setup from %s', (_case, edition, modules, merged) => {
    expect(mailModuleHasMergedSetup(edition, modules)).toBe(merged);
  });
});

test.each([
  ['', false],
  ['   ', false],
  ['kim@kestrelheim.example', true],
  ['  kim@kestrelheim.example ', true],
  ['kim@kestrelheim', false],
  ['kim kestrel@kestrelheim.example', false],
  ['@kestrelheim.example', false],
])('the sender address %j is usable: %s', (address, valid) => {
  expect(isValidMailAddress(address)).toBe(valid);
});
